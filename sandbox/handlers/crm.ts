/*
 * Plays the CRM for the customer screens, looking people up in the demo data and answering with a
 * result code in the body. The three user routes open the envelope first and then choose by
 * Funcionalidad; an operation they do not know gets "99". The status route takes a plain JSON body
 * instead, so it checks the bearer itself and reports a bad body as HTTP 400. Apart from the fast
 * registration, which is handed to signUp, the write operations only check their input and
 * confirm.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { allDemoUsers, crmOnlyCustomers, demoUserById, demoUsers } from '../data/demoUsers';
import { crmProfileOf } from '../data/profiles';
import { signUp } from '../data/signUps';
import { openEnvelope, requireIssuedBearer, type OpenedEnvelope } from './envelope';

// The CRM gateway's customer operations: profile and customer check ("/user/retrieve"), account
// creation ("/user/create"), profile writes ("/user/update") and the registration status.

type Envelope = Pick<OpenedEnvelope, 'Header' | 'Body'>;

function answer(header: Envelope['Header'], body: Record<string, unknown>) {
  return HttpResponse.json({ Header: { IdPeticion: header.IdPeticion ?? '' }, Body: body });
}

/**
 * Folds the refusal into the return value, so a handler needs one `instanceof Response` test
 * before it reads the envelope.
 */
async function readEnvelope(request: Request): Promise<Envelope | Response> {
  const opened = await openEnvelope(request);
  return 'denied' in opened ? opened.denied : opened;
}

/**
 * All six fields must be strings, but only zarvID selects the profile; the others are not compared
 * with anything.
 */
const getProfileBody = z.object({
  Username: z.string(),
  Password: z.string(),
  TipoCliente: z.string(),
  zarvID: z.string(),
  Idioma: z.string(),
  Origen: z.string(),
});
const clientCheckBody = z.object({
  TipoDocumento: z.string(),
  NumeroDocumento: z.string(),
  Email: z.string(),
  Movil: z.string(),
});

function getProfile({ Header, Body }: Envelope) {
  const body = getProfileBody.safeParse(Body);
  if (!body.success)
    return answer(Header, {
      CodigoResultado: '2',
      DescripcionResultado: 'Faltan datos del usuario',
    });
  const user = demoUserById(body.data.zarvID);
  // The `unknown` demo user is in the data, yet the CRM must not know them, so they get the same
  // "1" as an id that matches nobody.
  if (!user || user.userId === demoUsers.unknown.userId)
    return answer(Header, { CodigoResultado: '1', DescripcionResultado: 'Cliente no encontrado' });
  // The profile is spread first so that the result code and description win over keys of the same
  // name.
  return answer(Header, {
    ...crmProfileOf(user),
    CodigoResultado: '0',
    DescripcionResultado: 'Consulta exitosa',
  });
}

function getClientInfo({ Header, Body }: Envelope) {
  const body = clientCheckBody.safeParse(Body);
  if (!body.success)
    return answer(Header, { CodigoResultado: '99', DescripcionResultado: 'Consulta mal formada' });
  const { TipoDocumento, NumeroDocumento, Email, Movil } = body.data;
  // The document type and number alone identify the customer. Email and phone take no part in the
  // search, so a mismatch there still finds the person.
  const user = allDemoUsers.find(
    (u) =>
      u.userId !== demoUsers.unknown.userId &&
      u.documentType === TipoDocumento &&
      u.documentNumber === NumeroDocumento,
  );
  // Customers known only to the CRM are tried second, so a demo user with the same document comes
  // first.
  const customer =
    user ??
    crmOnlyCustomers.find(
      (c) => c.documentType === TipoDocumento && c.documentNumber === NumeroDocumento,
    );
  if (!customer)
    return answer(Header, { CodigoResultado: '2', DescripcionResultado: 'No existe el cliente' });
  return answer(Header, {
    CodigoResultado: '0',
    DescripcionResultado: 'Cliente encontrado',
    Nombre: customer.firstName,
    Apellidos: customer.lastName,
    Email: customer.email,
    Movil: customer.phone,
    CheckEmail: customer.email.toLowerCase() === Email.toLowerCase(),
    CheckPhone: customer.phone === Movil,
  });
}

export const crmHandlers: HttpHandler[] = [
  http.post('*/user/retrieve', async ({ request }) => {
    const read = await readEnvelope(request);
    if (read instanceof Response) return read;
    if (read.Header.Funcionalidad === 'getProfile') return getProfile(read);
    if (read.Header.Funcionalidad === 'getClientInfo') return getClientInfo(read);
    return answer(read.Header, {
      CodigoResultado: '99',
      DescripcionResultado: 'Funcionalidad no soportada',
    });
  }),
  http.post('*/user/create', async ({ request }) => {
    const read = await readEnvelope(request);
    if (read instanceof Response) return read;
    const { Header, Body } = read;
    if (Header.Funcionalidad === 'createNewAccount') {
      // The email is the one field checked; a missing, non-text or empty one answers "2".
      if (typeof Body.Email !== 'string' || Body.Email === '')
        return answer(Header, { CodigoResultado: '2', DescripcionResultado: 'Falta el correo' });
      return answer(Header, {
        CodigoResultado: '0',
        DescripcionResultado: 'Cuenta creada en el CRM',
      });
    }
    // The fast registration opens the identity account in the same call.
    if (Header.Funcionalidad === 'registrationFast') return answer(Header, signUp(Body));
    return answer(Header, {
      CodigoResultado: '99',
      DescripcionResultado: 'Funcionalidad no soportada',
    });
  }),
  http.post('*/user/update', async ({ request }) => {
    const read = await readEnvelope(request);
    if (read instanceof Response) return read;
    const { Header, Body } = read;
    if (Header.Funcionalidad !== 'setProfile')
      return answer(Header, {
        CodigoResultado: '99',
        DescripcionResultado: 'Funcionalidad no soportada',
      });
    if (typeof Body.Email !== 'string' || Body.Email === '')
      return answer(Header, { CodigoResultado: '2', DescripcionResultado: 'Falta el correo' });
    // Nothing is stored here, and the case name is the same for each update.
    return answer(Header, {
      CodigoResultado: '0',
      DescripcionResultado: 'Perfil actualizado',
      NombreCaso: 'CAS-000123',
    });
  }),
  http.post('*/changeStatus', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    // A body that cannot be read or parsed becomes undefined, which the schema rejects, so it ends
    // in the same 400 as a wrong status. Extra keys do not fail it.
    const parsed = z
      .object({ statusUID: z.enum(['R2', 'R3', 'R4']), zarvID: z.string() })
      .passthrough()
      .safeParse(
        await request
          .text()
          .then((raw) => JSON.parse(raw) as unknown)
          .catch(() => undefined),
      );
    if (!parsed.success)
      return HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 });
    // This request has no envelope header to take an id from, so the echoed id is blank.
    return HttpResponse.json({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '0', DescripcionResultado: 'Estado actualizado' },
    });
  }),
];
