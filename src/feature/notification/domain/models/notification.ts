import { defineModel, f, type Field } from '@/core/domain/models/model';

/** A flag that reads absent or null as false, and is always written. Used as it stands (not re-keyed). */
function flag(): Field<boolean> {
  const base = f.bool();
  return { ...base, fallback: false, fromWire: (v) => v === true, toWire: (v) => v } as Field<boolean>;
}

/**
 * One inbox entry. Every key is optional: an entry without a date, a title or a body is still an
 * entry, and screens read the missing parts as empty text. `readed` absent counts as unread.
 */
export const Notification = defineModel('Notification', {
  id: f.string(),
  createDate: f.string(),
  notificationNo: f.string(),
  readed: flag(),
  status: f.string(),
  notificationTitle: f.string(),
  notificationDescription: f.string(),
  notificationHtml: f.string(),
  url: f.string(),
});
export type Notification = typeof Notification.empty;
