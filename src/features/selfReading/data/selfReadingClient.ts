/*
 * Sends the self-reading POSTs (tasks, temporary image addresses, photo upload, image processing,
 * submission) and turns every answer into an Outcome. A repository asks sendWithGatewayToken for a
 * new gateway token, its data source builds the envelope and posts it through the shared post
 * method, and a read function parses the answer. Two tokens travel with a call: the gateway token
 * in the headers and the identity token inside the body. Failures are carried as Outcome values
 * from the sending step on, so callers fold the result instead of catching transport errors.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  fetchGatewayToken,
  HttpStatusException,
  postRequest,
  readAnswer,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import { errorText, Outcome, ServiceFailure } from '@/core/result';
import { SecureKeys, type AppSecureStore } from '@/core/storage';

import type { EnvelopeFields } from './models/envelope';
import {
  processImageResponseFromJson,
  taskImageUrisFromJson,
  type ProcessImageResponse,
  type TaskImageUri,
  PROCESS_IMAGE_PATH,
  TEMP_URI_PATH,
  UPLOAD_IMAGE_PATH,
  processImageRequestToJson,
  tempUriRequestToJson,
  uploadImageRequestToJson,
  type ProcessImageRequest,
  type TempUriRequest,
  type UploadImageRequest,
} from './models/images';
import {
  serviceResultFromJson,
  type ServiceResult,
  SUBMIT_READING_PATH,
  readingSubmitRequestToJson,
  type ReadingSubmitRequest,
} from './models/submission';
import {
  getTasksRequestToJson,
  readingTasksFromJson,
  TASKS_PATH,
  type GetTasksRequest,
  type ReadingTask,
} from './models/tasks';

type Answer = ApiResponse<unknown>;

/**
 * One POST of the self-reading service: its own client on `base_url` (the HTTP layer's time
 * limit, so no call can hang for good), exactly "Content-Type" and "Authorization", and the
 * identity token read from the secure store at call time into "Body"."Authentication".
 */
abstract class SelfReadingDataSource {
  /**
   * Created once per data source and never shared, so the trace setting of one service does not
   * affect another.
   */
  private readonly client: ApiClient;

  constructor(
    baseUrl: string,
    private readonly secure: AppSecureStore,
    // The upload carries the photo: its traces leave the bodies out.
    traceBodies = true,
  ) {
    this.client = new ApiClient(apiClientConfig({ baseUrl, traceBodies }));
  }

  /**
   * Subclasses supply only a label, a path and a mapping; the request id and identity token are
   * made here and handed to build, so no subclass reads the store itself. The operation label
   * reaches the debug line only, not the request.
   */
  protected async post(
    operation: string,
    path: string,
    build: (fields: EnvelopeFields) => unknown,
    accessToken: string,
  ): Promise<Answer> {
    // Read on every call, so a token renewed between two calls is picked up without rebuilding the
    // data source. When the store holds none, the request still goes out with an empty text.
    const identityToken = (await this.secure.secureRead(SecureKeys.idToken)) ?? '';
    // A new request id per POST: repeating the same call gives a different envelope. The time is
    // not passed in, so the tasks envelope falls back to the current date.
    const body = build({ requestId: newUuid(), identityToken });
    // Logs the address alone; the body and the access token stay out of this line.
    debugPrint(`${operation} URL: ${this.client.config.baseUrl}${path}`);
    return postRequest(this.client, path, body, authorizedJsonHeaders(accessToken));
  }
}

export class SelfReadingTasksDataSource extends SelfReadingDataSource {
  getAltasks(request: GetTasksRequest, accessToken: string): Promise<Answer> {
    return this.post(
      'getAltasks',
      TASKS_PATH,
      (fields) => getTasksRequestToJson(request, fields),
      accessToken,
    );
  }
}

export class TempUriDataSource extends SelfReadingDataSource {
  getUriTaskImages(request: TempUriRequest, accessToken: string): Promise<Answer> {
    return this.post(
      'getUriTaskImages',
      TEMP_URI_PATH,
      (fields) => tempUriRequestToJson(request, fields),
      accessToken,
    );
  }
}

export class UploadImageDataSource extends SelfReadingDataSource {
  /**
   * Narrows the inherited constructor so that callers cannot turn body traces on: the upload body
   * holds the whole photo as Base64 text.
   */
  constructor(baseUrl: string, secure: AppSecureStore) {
    super(baseUrl, secure, false);
  }

  putUploadImage(request: UploadImageRequest, accessToken: string): Promise<Answer> {
    return this.post(
      'uploadImage',
      UPLOAD_IMAGE_PATH,
      (fields) => uploadImageRequestToJson(request, fields),
      accessToken,
    );
  }
}

export class ProcessImageDataSource extends SelfReadingDataSource {
  putProcessImages(request: ProcessImageRequest, accessToken: string): Promise<Answer> {
    return this.post(
      'processAlImage',
      PROCESS_IMAGE_PATH,
      (fields) => processImageRequestToJson(request, fields),
      accessToken,
    );
  }
}

export class SubmitReadingDataSource extends SelfReadingDataSource {
  postMultipleExecute(request: ReadingSubmitRequest, accessToken: string): Promise<Answer> {
    return this.post(
      'postMultipleExecute',
      SUBMIT_READING_PATH,
      (fields) => readingSubmitRequestToJson(request, fields),
      accessToken,
    );
  }
}

/**
 * Only the environment member is needed to fetch a token, so callers need not hand over the whole
 * configuration.
 */
type GatewayEnv = Pick<EnvironmentConfig, 'environment'>;

/**
 * A fresh gateway token, then the call. A failed token fetch sends an empty bearer (the
 * service's refusal comes back as a failure). Nothing is thrown: a transport error keeps its own
 * message, any other error its full text (`fullText`: every error).
 */
async function sendWithGatewayToken(
  tokenSource: TokenDataSource,
  env: GatewayEnv,
  call: (accessToken: string) => Promise<Answer>,
  fullText = false,
): Promise<Outcome<Answer>> {
  // One try covers the token fetch, the secure store read, the envelope building and the POST, so
  // an error in any of them ends as a ServiceFailure.
  try {
    const accessToken = await fetchGatewayToken(tokenSource, env);
    // The await must stay inside the try. Without it the Outcome would wrap a pending promise, and
    // a later rejection would escape the catch below.
    return Outcome.value(await call(accessToken));
  } catch (error) {
    const text =
      !fullText && error instanceof HttpStatusException ? error.message : errorText(error);
    return Outcome.failure(new ServiceFailure(text));
  }
}

/** A tasks answer read into its tasks, in the order received. */
export function readReadingTasks(outcome: Outcome<Answer>): Outcome<readonly ReadingTask[]> {
  // An answer without "Body" or without "taskDTOs" parses to an empty list, so a customer with no
  // tasks gets a value and not a failure.
  return readAnswer(outcome, readingTasksFromJson);
}

export const readTaskImageUris = (outcome: Outcome<Answer>): Outcome<TaskImageUri[]> =>
  readAnswer(outcome, taskImageUrisFromJson);
/**
 * Shared by the photo upload and the submission, whose answers have the same shape.
 */
export const readServiceResult = (outcome: Outcome<Answer>): Outcome<ServiceResult> =>
  readAnswer(outcome, serviceResultFromJson);
export const readProcessImage = (outcome: Outcome<Answer>): Outcome<ProcessImageResponse> =>
  readAnswer(outcome, processImageResponseFromJson);

/** A submission's answer: its outcome members and the status it came with. */
export interface SubmissionAnswer {
  readonly result: ServiceResult;
  readonly statusCode: number;
}
/**
 * Keeps the status code, which readServiceResult alone would drop. The outer fold passes a
 * transport failure through unchanged; the inner one parses the answer, re-wrapped as an Outcome
 * because the reader expects one, and joins the parsed result with the status still in scope.
 */
export function readSubmission(outcome: Outcome<Answer>): Outcome<SubmissionAnswer> {
  return outcome.fold(
    (failure) => Outcome.failure<SubmissionAnswer>(failure),
    (answer) =>
      readServiceResult(Outcome.value(answer)).fold(
        (failure) => Outcome.failure<SubmissionAnswer>(failure),
        (result) => Outcome.value({ result, statusCode: answer.statusCode }),
      ),
  );
}

export class SelfReadingTasksRepository {
  constructor(
    private readonly dataSource: SelfReadingTasksDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: GatewayEnv,
  ) {}

  /**
   * A token is fetched for each call and not kept here. A failure from the sending step goes into
   * the reader as it is, so callers have a single Outcome to check.
   */
  async getAltasks(request: GetTasksRequest): Promise<Outcome<readonly ReadingTask[]>> {
    const answer = await sendWithGatewayToken(this.tokenSource, this.env, (token) =>
      this.dataSource.getAltasks(request, token),
    );
    return readReadingTasks(answer);
  }
}

export class TempUriRepository {
  constructor(
    private readonly dataSource: TempUriDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: GatewayEnv,
  ) {}

  /**
   * The list may be empty even on success; RecognizeMeterPhotoUseCase uses its first entry and
   * shows a message when there is none.
   */
  async getTempUriTaskImages(request: TempUriRequest): Promise<Outcome<TaskImageUri[]>> {
    const answer = await sendWithGatewayToken(this.tokenSource, this.env, (token) =>
      this.dataSource.getUriTaskImages(request, token),
    );
    return readTaskImageUris(answer);
  }
}

export class UploadImageRepository {
  constructor(
    private readonly dataSource: UploadImageDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: GatewayEnv,
  ) {}

  /**
   * A value here means only that the answer could be read. The service reports its own refusals in
   * errorCode, which the caller must compare with '0' before going on.
   */
  async putUploadImage(request: UploadImageRequest): Promise<Outcome<ServiceResult>> {
    const answer = await sendWithGatewayToken(this.tokenSource, this.env, (token) =>
      this.dataSource.putUploadImage(request, token),
    );
    return readServiceResult(answer);
  }
}

export class ProcessImageRepository {
  constructor(
    private readonly dataSource: ProcessImageDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: GatewayEnv,
  ) {}

  /**
   * The request names the supply, task and tag but carries no image, so RecognizeMeterPhotoUseCase
   * calls this only after the upload has succeeded.
   */
  async putProcessImages(request: ProcessImageRequest): Promise<Outcome<ProcessImageResponse>> {
    const answer = await sendWithGatewayToken(this.tokenSource, this.env, (token) =>
      this.dataSource.putProcessImages(request, token),
    );
    return readProcessImage(answer);
  }
}

export class SubmitReadingRepository {
  constructor(
    private readonly dataSource: SubmitReadingDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: GatewayEnv,
  ) {}

  async postMultipleExecute(request: ReadingSubmitRequest): Promise<Outcome<SubmissionAnswer>> {
    // The final true asks for the full error text, so an HttpStatusException also goes through
    // errorText here instead of giving just its message.
    const answer = await sendWithGatewayToken(
      this.tokenSource,
      this.env,
      (token) => this.dataSource.postMultipleExecute(request, token),
      true,
    );
    return readSubmission(answer);
  }
}
