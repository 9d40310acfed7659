/*
 * Lists, looks up, inserts and marks notifications as read. The count and rows statements are
 * exposed unexecuted as a pair, so the caller supplies the member and page bounds.
 */
import type { Db } from './database';

export interface NotificationRow {
  id: string;
  notification_no: string;
  title: string;
  description: string;
  html: string | null;
  url: string | null;
  status: string;
  create_date: string;
  readed: number;
}

/** The member's inbox. */
export function inboxData(db: Db) {
  const count = db.prepare('SELECT COUNT(*) AS total FROM notifications WHERE member_id = @memberId');
  // The id breaks ties between equal dates, keeping the order stable so pages neither repeat nor
  // skip a row.
  const rows = db.prepare(
    'SELECT * FROM notifications WHERE member_id = @memberId ORDER BY create_date DESC, id DESC LIMIT @limit OFFSET @offset',
  );
  const own = db.prepare('SELECT * FROM notifications WHERE id = ? AND member_id = ?');
  // Matches on the id alone; the member filter is in own, so look the row up there first.
  const markRead = db.prepare('UPDATE notifications SET readed = 1 WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO notifications (id, member_id, notification_no, title, description, html, url, status, create_date, readed)
     VALUES (@id, @memberId, @notification_no, @title, @description, @html, @url, @status, @create_date, @readed)`,
  );
  return {
    page: { count, rows },
    // Another member's notification gives undefined, just like an unknown id.
    own: (memberId: string, id: string) => own.get(id, memberId) as NotificationRow | undefined,
    markRead: (id: string) => void markRead.run(id),
    insert: (memberId: string, row: NotificationRow) => void insert.run({ ...row, memberId }),
  };
}
