/*
 * Turns the server's waybill rows into display records: amounts, times and the status are already
 * formatted as text here.
 */
import type { BillLoading } from '../model/dto/bill_loading';
import { at } from '../services/service_frame';
import { toDateText, toMoneyText, toTimeText } from '../util/display_forms';
import { textForm } from '../util/json_helper';
import { itemsOf } from './remittance_records';

/**
 * A record carries only the label, not the server's code, so a check of its status has to compare
 * with these constants.
 */
export const WAYBILL_PAID = 'پرداخت شده';
export const WAYBILL_PENDING = 'در انتظار';

/** The label of a waybill's payment state; every state not listed (a rejection too) failed. */
export function billLoadingStatusLabel(status: unknown): string {
  // The match is exact: null or a lower-case "paid" falls through to the last label.
  if (status === 'UNPAID') return 'پرداخت نشده';
  if (status === 'PAID') return WAYBILL_PAID;
  if (status === 'CANCELED') return 'لغو شده';
  if (status === 'PENDING') return WAYBILL_PENDING;
  return 'ناموفق';
}

export function toBillLoading(row: unknown): BillLoading {
  const text = (...keys: string[]) => textForm(at(row, ...keys));
  const created = text('created_at');
  // The plate joins its parts in the listed order without separators: 12, 345, 6 and 78 give
  // "12345678".
  return {
    id: text('id'),
    productTitle: text('productTitle'),
    packageTypeName: text('packageTypeName'),
    rent: toMoneyText(at(row, 'rent')),
    sourceCity: text('source_city', 'title'),
    destinationCity: text('destination_city', 'title'),
    createdAtTime: toTimeText(created),
    createdAtDate: toDateText(created),
    status: billLoadingStatusLabel(at(row, 'status')),
    plaque: ['plq3', 'plq2', 'plq1', 'shomare_serial_plaque'].map((k) => text('car', k)).join(''),
  };
}

export const toBillLoadings = (data: unknown): BillLoading[] => itemsOf(data).map(toBillLoading);
