import { http, HttpResponse, type HttpHandler } from 'msw';

import { LEGAL_TEXTS_GROUP, legalConsents } from '../data/legalTexts';

/**
 * The identity service's consent catalogue. It wants a bearer token and the three query
 * parameters; an unknown group gives an empty list, as the service does.
 */
export const consentHandlers: HttpHandler[] = [
  http.get('*/register/retrieveConsentAccount', ({ request }) => {
    const authorization = request.headers.get('Authorization') ?? '';
    if (!/^Bearer \S+$/.test(authorization)) {
      return HttpResponse.json({ code: 401, message: 'Token inválido o ausente' }, { status: 401 });
    }
    const params = new URL(request.url).searchParams;
    const group = params.get('group');
    const channel = params.get('channel');
    const language = params.get('language');
    if (!group || !channel || !language) {
      return HttpResponse.json(
        { code: 400, message: 'Faltan los parámetros group, channel o language' },
        { status: 400 },
      );
    }
    const consents = Number(group) === LEGAL_TEXTS_GROUP ? legalConsents : [];
    return HttpResponse.json({ code: 200, message: 'Consulta exitosa', data: { consents } });
  }),
];
