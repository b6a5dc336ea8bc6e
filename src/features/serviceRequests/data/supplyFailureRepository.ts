/*
 * Sends the failure report and its two supply lookups through one shared client. Each method pairs
 * a path and a request body with the parser for its answer, and `postEnvelope` turns the exchange
 * into an `Outcome`. The repository keeps no state of its own beyond the client.
 */
import { ApiClient, apiClientConfig, postEnvelope } from '@/core/http';
import type { Outcome } from '@/core/result';
import {
  parseSupplyDetailEnvelope,
  supplyListResponseFromJson,
  type SupplyDetailResponse,
  type SupplyListResponse,
} from '@/features/supplies';

import {
  supplyCutRequestToJson,
  type FailureSuppliesEnvelope,
  type SupplyCutRequest,
} from './models/failureLookups';
import {
  failureReportResponseFromJson,
  failureRequestToJson,
  type FailureReportResponse,
  type FormTellFailureRequest,
} from './models/failureReport';

/**
 * Both lookups post here; they differ in the body sent and in the parser that reads the answer.
 */
export const SUPPLY_RETRIEVE_PATH = '/supply/retrieve';
export const CASE_CREATE_PATH = '/case/create';
export const FAILED_TO_FETCH = 'Failed to fetch data';

/** The service-requests client: JSON, and a supply-gateway token on every request. */
export function serviceRequestsClient(
  baseUrl: string,
  interceptors: ApiClient['config']['interceptors'],
) {
  // Authentication comes solely from the interceptors passed in; none is added here.
  return new ApiClient(
    apiClientConfig({
      baseUrl,
      defaultHeaders: { 'Content-Type': 'application/json', Accept: 'application/json' },
      interceptors,
      // Its bodies carry names, phones, e-mail, address and document: traces leave them out.
      traceBodies: false,
    }),
  );
}

/** The POSTs of the failure report and its lookups; every error is a failure value. */
export class SupplyFailureRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The request is copied as the call starts, so later edits to the form's object do not alter the
   * body handed over.
   */
  createFailureCase(request: FormTellFailureRequest): Promise<Outcome<FailureReportResponse>> {
    return postEnvelope(
      this.client,
      CASE_CREATE_PATH,
      failureRequestToJson(request),
      failureReportResponseFromJson,
      { notOkMessage: FAILED_TO_FETCH },
    );
  }

  /**
   * The envelope is posted as given, unlike the other two bodies, which are converted first.
   */
  requestSupplies(envelope: FailureSuppliesEnvelope): Promise<Outcome<SupplyListResponse>> {
    return postEnvelope(this.client, SUPPLY_RETRIEVE_PATH, envelope, supplyListResponseFromJson, {
      notOkMessage: FAILED_TO_FETCH,
    });
  }

  retrievePowerCut(request: SupplyCutRequest): Promise<Outcome<SupplyDetailResponse>> {
    return postEnvelope(
      this.client,
      SUPPLY_RETRIEVE_PATH,
      supplyCutRequestToJson(request),
      parseSupplyDetailEnvelope,
      { notOkMessage: FAILED_TO_FETCH },
    );
  }
}
