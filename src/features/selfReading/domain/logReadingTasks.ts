import { debugPrint } from '@/core/logging';

import type { ReadingTask } from '../data/models/tasks';

/** A number in its default decimal form, with a point even when whole: 120 is "120.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The diagnostic lines of the tasks a reading starts with, one field a line. */
export function readingTaskLines(tasks: readonly ReadingTask[]): string[] {
  const lines: string[] = [];
  for (const task of tasks) {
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
