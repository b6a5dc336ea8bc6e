import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { requireIssuedBearer } from './envelope';

// The self-reading service; so far the tasks of a supply.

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

export const selfReadingHandlers: HttpHandler[] = [
  http.post('*/Autolectura/get/altasks', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = tasksRequest.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 });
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
];
