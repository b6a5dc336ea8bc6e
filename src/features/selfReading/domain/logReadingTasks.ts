import { debugPrint } from '@/core/logging';

import { readingTaskToJson, type ReadingTask } from '../data/models/tasks';

const MASK = '***';

/** The task fields that name a customer's supply or meter, or may hold a note about them. */
const PERSONAL_TASK_FIELDS = [
  'supplyId',
  'pomId',
  'meterSerialNumber',
  'meterBarcode',
  'systemNotes',
] as const;
type PersonalTaskField = (typeof PERSONAL_TASK_FIELDS)[number];

const shown = (value: string) => (value === '' ? '' : MASK);

/** A task as the logs may show it: its personal fields masked. */
export function taskForLog(task: ReadingTask): Record<string, unknown> {
  const json: Record<string, unknown> = readingTaskToJson(task);
  for (const field of PERSONAL_TASK_FIELDS) json[field] = shown(task[field]);
  return json;
}

/** The diagnostic lines of a tasks load that opens a reading, without personal values. */
export function logLoadedTasks(tasks: readonly ReadingTask[]): void {
  debugPrint('Estado cargado correctamente.');
  debugPrint(`Tasks: ${shown(tasks[0]?.meterBarcode ?? '')}`);
  for (const task of tasks) debugPrint(`Task: ${JSON.stringify(taskForLog(task))}`);
  debugPrint(`Ingreso exitoso, cantidad de tasks: ${tasks.length}`);
  debugPrint(`Detalle de tasks: ${JSON.stringify(tasks.map(taskForLog))}`);
}

/** A number in its default decimal form, with a point even when whole: 120 is "120.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The diagnostic lines of the tasks a reading starts with, one field a line, personal ones masked. */
export function readingTaskLines(tasks: readonly ReadingTask[]): string[] {
  const lines: string[] = [];
  for (const read of tasks) {
    const personal = (field: PersonalTaskField) => shown(read[field]);
    const task = {
      ...read,
      supplyId: personal('supplyId'),
      pomId: personal('pomId'),
      meterSerialNumber: personal('meterSerialNumber'),
      meterBarcode: personal('meterBarcode'),
      systemNotes: personal('systemNotes'),
    };
    lines.push(
      `Task ID: ${task.taskId}`,
      `Date From: ${task.dateFrom}`,
      `Date To: ${task.dateTo}`,
      `Task Type: ${task.taskType}`,
      `Supply ID: ${task.supplyId}`,
      `Supply Type: ${task.supplyType}`,
      `POM ID: ${task.pomId}`,
      `POM Type: ${task.pomType}`,
      `Meter Brand: ${task.meterBrand}`,
      `Meter Model: ${task.meterModel}`,
      `Meter Serial Number: ${task.meterSerialNumber}`,
      `Meter Barcode: ${task.meterBarcode}`,
      `System Notes: ${task.systemNotes}`,
      `Billing Cycle: ${task.billingCycle}`,
    );
    for (const item of task.readingInfoItems) {
      lines.push(
        '--- Reading Info ---',
        `Reading Type: ${item.readingType}`,
        `Reading Description: ${item.readingDes}`,
        `Min Value: ${decimalText(item.minValue)}`,
        `Max Value: ${decimalText(item.maxValue)}`,
        `Last Value: ${decimalText(item.lastValue)}`,
        `Last Date: ${item.lastDate}`,
        `Consumption Avg: ${decimalText(item.consAvg)}`,
      );
    }
    lines.push('===========================');
  }
  return lines;
}

export function logReadingTasks(tasks: readonly ReadingTask[]): void {
  for (const line of readingTaskLines(tasks)) debugPrint(line);
}
