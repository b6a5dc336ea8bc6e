/*
 * Handles two operations on routes shared with other handlers, so each handler first opens the
 * envelope and returns undefined for what it does not own, which makes msw try the next match. The
 * query joins a demo supply with its outage ticket; the report is received, checked and then
 * numbered from a counter kept in the module.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { receiveCase } from '../data/cases';
import { openOutageTicketOf } from '../data/outages';
import { demoSupplyByCode } from '../data/supplies';
import { openEnvelope } from './envelope';

/**
 * Raised before use, so the first accepted report gets 7100201; refused ones take no number.
 */
let failureCaseNumber = 7_100_200;

// The PNG signature in Base64.
const PNG_BASE64_START = 'iVBORw0KGgo';

/**
 * The service requests' share of `/supply/retrieve` (the power-cut query "getCorteEnergia") and
 * of `/case/create` (the failure report "newRequestEmergencies"). Other operations fall through
 * to the next handlers.
 */
export const serviceRequestHandlers: HttpHandler[] = [
  http.post('*/supply/retrieve', async ({ request }) => {
    // A body can be read only once, so a clone is opened and the original stays unread for later
    // handlers.
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return undefined;
    const { Header, Body, responseHeader } = opened;
    // The ticket's fields are spread last and so replace the blank defaults.
    if (Header.Funcionalidad === 'getCorteEnergia') {
      const contract = String(Body.contractNumber ?? '');
      const supply = demoSupplyByCode(contract);
      return HttpResponse.json({
        Header: responseHeader,
        Body: {
          CodigoResultado: '0',
          DescripcionResultado: 'Consulta exitosa',
          Direccion: supply?.Direccion ?? '',
          NumeroSuministro: contract,
          EstadoTicket: '',
          NumeroTicket: '',
          ...openOutageTicketOf(contract),
        },
      });
    }
    return undefined;
  }),
  http.post('*/case/create', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened || opened.Header.Funcionalidad !== 'newRequestEmergencies')
      return undefined;
    const { Header, Body, reply } = opened;
    const received = receiveCase(Header, Body);
    const attachments = Array.isArray(Body.ListaDocumento) ? Body.ListaDocumento : [];
    const photo = String((attachments[0] as { ArchivoAdjunto?: unknown })?.ArchivoAdjunto ?? '');
    if (!Body.NumeroSuministro || !Body.TipoSolicitud)
      return reply('ERR01', 'Faltan datos del reporte');
    // One attachment entry is needed even without a photo; a photo must begin as a PNG, so a
    // JPEG's `/9j/` is refused.
    if (attachments.length !== 1 || (photo !== '' && !photo.startsWith(PNG_BASE64_START)))
      return reply('ERR01', 'Adjunto no válido');
    failureCaseNumber += 1;
    received.caseNumber = String(failureCaseNumber);
    return reply('0', 'Caso creado exitosamente', {
      NumeroCaso: String(failureCaseNumber),
      FechaNormalizacion: '',
    });
  }),
];
