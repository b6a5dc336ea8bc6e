/*
 * Answers the self-reading calls from fixed data and a little memory: each handler checks the
 * bearer, then the body's shape, then builds its reply. The photo calls depend on their order: an
 * address is handed out, an upload marks it, and recognition gives a value only for a task with a
 * marked address. They are linked by the `addresses` map, which is shared by all requests and
 * lasts as long as the module is loaded. The submission is checked for its shape and acknowledged,
 * without touching that map.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { requireIssuedBearer } from './envelope';

// The self-reading service: the tasks of a supply, the temporary addresses of a meter photo, its
// upload and recognition (a fixed value for any photo), and the submission of the readings.

const tasksRequest = z.object({
  Header: z.object({ Funcionalidad: z.literal('Getaltasks'), IdPeticion: z.string() }),
  Body: z.object({
    Country_Code: z.string(),
    supplyID: z.string(),
    billingCycleOnly: z.literal('false'),
    Authentication: z.string(),
  }),
});

/** Supplies with a reading due, and their task. */
const dueTasks: Record<string, object> = {
  '1234567': {
    taskId: 'AL-2025-07-1234567',
    dateFrom: '2025-07-01',
    dateTo: '2025-07-05',
    taskType: 'AUTOLECTURA',
    supplyId: '1234567',
    supplyType: 'ELECTRICIDAD',
    pomId: 'POM-88213',
    pomType: 'MEDIDOR',
    meterBrand: 'Elster',
    meterModel: 'A1800',
    meterSerialNumber: 'MED-88213',
    meterBarcode: '88213',
    systemNotes: '',
    billingCycle: '2025-07',
    readingInfoItems: [
      {
        readingType: 'ACTIVA',
        readingDes: 'Energía activa',
        minValue: 10250,
        maxValue: 10900,
        lastValue: 10240,
        lastDate: '2025-06-02',
        consAvg: 212,
      },
    ],
  },
};

/** Supplies whose tasks query fails on the service's side. */
const failingSupplies = new Set(['3300112']);

/** The value the recognition reads on any photo, inside the demo task's range. */
export const RECOGNISED_READING = Object.freeze({ value: 10532.4, accuracy: 0.91 });

/**
 * Builds the Header schema of one operation. The literal ties a body to its route: a
 * `PutProcessImages` header sent to the address route fails with 400. Operations that pass no
 * second argument need a non-empty IdPeticion.
 */
const header = (funcionalidad: string, idPeticion: z.ZodType = z.string().min(1)) =>
  z.object({ Funcionalidad: z.literal(funcionalidad), IdPeticion: idPeticion });

/**
 * Fields shared by the address and recognition requests, spread into both schemas. Since
 * `z.object` drops unknown keys instead of refusing them, extra fields in a body do not fail it.
 */
const imageBody = {
  Country_Code: z.literal('COLOMBIA'),
  supplyID: z.string().min(1),
  taskId: z.string().min(1),
  Authentication: z.string(),
};

/**
 * Exactly one tag is accepted; the handler relies on this when it reads `tags[0]` with no check of
 * its own.
 */
const tempUriRequest = z.object({
  Header: header('GetTempUriTaskImages'),
  Body: z.object({ ...imageBody, tags: z.array(z.object({ tags: z.string() })).length(1) }),
});
/**
 * Here the tag is a plain string, not the one-item list of the address request.
 */
const processRequest = z.object({
  Header: header('PutProcessImages'),
  Body: z.object({ ...imageBody, tag: z.string() }),
});

/**
 * The file must be bare Base64: a `data:image/png;base64,` prefix fails on its colon and comma,
 * and an empty text fails because at least one character is needed.
 */
const uploadRequest = z.object({
  Header: header('PutUploadImage', z.literal('')),
  Body: z.object({
    cdnTempUri: z.string().min(1),
    filename: z.string().min(1),
    file: z.string().regex(/^[A-Za-z0-9+/]+={0,2}$/),
    Authentication: z.string(),
  }),
});

/**
 * The three `ai` fields are optional in both modes, so a MANUAL reading can go without them.
 */
const readingValue = z.object({
  tag: z.string(),
  readingMode: z.enum(['MANUAL', 'AI']),
  value: z.number(),
  aiValue: z.number().optional(),
  aiAccuracy: z.number().optional(),
  aiOperationId: z.string().optional(),
});

/**
 * One task execution per call, with at least one reading in it. Consent must be the text '1', so a
 * submission without it gets 400; coordinates and reading values must be JSON numbers, not numeric
 * texts.
 */
const submitRequest = z.object({
  Header: header('PostMultipleExecute'),
  Body: z.object({
    Country_Code: z.literal('COLOMBIA'),
    supplyID: z.string().min(1),
    AlTaskExecDTO: z
      .array(
        z.object({
          taskId: z.string().min(1),
          alChannel: z.literal('APP'),
          userName: z.string(),
          flagUserConsent: z.literal('1'),
          taskExecutionUserDataPayload: z.object({
            latitude: z.number(),
            longitude: z.number(),
            meteringAdditionalInfo: z.string(),
            uploadDate: z.string(),
            valueMetering: z.array(readingValue).min(1),
          }),
        }),
      )
      .length(1),
    Authentication: z.string(),
  }),
});

/** Temporary addresses handed out, with the task each is for; uploaded ones are marked. */
const addresses = new Map<string, { taskId: string; uploaded: boolean }>();

/**
 * Gives either a ready error response or the typed body, which callers tell apart with `'denied'
 * in opened`.
 */
async function open<S extends z.ZodType>(
  request: Request,
  schema: S,
): Promise<{ denied: Response } | { data: z.output<S> }> {
  // The bearer comes first, so a caller without one gets that refusal even when the body is
  // malformed too.
  const denied = requireIssuedBearer(request);
  if (denied) return { denied };
  // A body that is not JSON becomes undefined, which the object schemas refuse, so it ends in the
  // same 400 instead of an exception.
  const parsed = schema.safeParse(await request.json().catch(() => undefined));
  if (!parsed.success)
    return { denied: HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 }) };
  return { data: parsed.data };
}

export const selfReadingHandlers: HttpHandler[] = [
  http.post('*/Autolectura/get/altasks', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = tasksRequest.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 });
    // Checked before the task lookup, so supply 3300112 gets 503 and is not mistaken for a supply
    // without tasks.
    if (failingSupplies.has(parsed.data.Body.supplyID))
      return HttpResponse.json({ error: 'Servicio no disponible' }, { status: 503 });
    // A supply missing from the table is no HTTP error: 1234567 gives errorCode '0' and one task,
    // while 7654321 gives '1', 'Sin tareas' and an empty list, both with status 200.
    const task = dueTasks[parsed.data.Body.supplyID];
    return HttpResponse.json({
      Header: { IdPeticion: parsed.data.Header.IdPeticion },
      Body: {
        errorCode: task ? '0' : '1',
        internalDescription: task ? 'OK' : 'Sin tareas',
        taskDTOs: task ? [task] : [],
      },
    });
  }),
  http.post('*/Autolectura/get/getTempUriTaskImages', async ({ request }) => {
    const opened = await open(request, tempUriRequest);
    if ('denied' in opened) return opened.denied;
    const { Header, Body } = opened.data;
    const tag = Body.tags[0]!.tags;
    // Built on the origin the caller used, so it names the sandbox that answered. The random part
    // keeps two requests for the same task apart.
    const cdnTempUri = `${new URL(request.url).origin}/__cdn/tmp/${Body.taskId}/${randomUUID()}`;
    // The full address is the key, so the upload has to send it back unchanged.
    addresses.set(cdnTempUri, { taskId: Body.taskId, uploaded: false });
    return HttpResponse.json({
      Header: { IdPeticion: Header.IdPeticion },
      Body: {
        errorCode: '0',
        internalDescription: 'OK',
        alcdnimageDTOs: [{ cdnTempUri, tag, filename: `${Body.taskId}_${tag}.png` }],
      },
    });
  }),
  http.post('*/Autolectura/put/uploadImage', async ({ request }) => {
    const opened = await open(request, uploadRequest);
    if ('denied' in opened) return opened.denied;
    // An address not handed out here still gets status 200; the failure is errorCode '2' in the
    // body. Uploading twice to one address changes nothing more.
    const address = addresses.get(opened.data.Body.cdnTempUri);
    if (address) address.uploaded = true;
    return HttpResponse.json({
      Header: { IdPeticion: randomUUID() },
      Body: address
        ? { errorCode: '0', internalDescription: 'Imagen cargada' }
        : { errorCode: '2', internalDescription: 'Dirección temporal desconocida' },
    });
  }),
  http.post('*/Autolectura/put/processImage', async ({ request }) => {
    const opened = await open(request, processRequest);
    if ('denied' in opened) return opened.denied;
    const { Header, Body } = opened.data;
    // Looks for an uploaded address of this task. If one was handed out but never uploaded to, the
    // reply is still errorCode '0', with an empty recognition list.
    const uploaded = [...addresses.values()].some((a) => a.taskId === Body.taskId && a.uploaded);
    return HttpResponse.json({
      Header: { IdPeticion: Header.IdPeticion },
      Body: {
        errorCode: '0',
        internalDescription: 'OK',
        taskId: Body.taskId,
        tag: Body.tag,
        aivaluesRecognitionDTOs: uploaded
          ? [{ key: Body.tag, ...RECOGNISED_READING, aiOperationId: `op-${randomUUID()}` }]
          : [],
      },
    });
  }),
  http.post('*/Autolectura/post/multipleExecute', async ({ request }) => {
    const opened = await open(request, submitRequest);
    if ('denied' in opened) return opened.denied;
    return HttpResponse.json({
      Header: { IdPeticion: opened.data.Header.IdPeticion },
      Body: { errorCode: '0', internalDescription: 'Lectura registrada' },
    });
  }),
];
