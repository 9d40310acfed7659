/**
 * Schema history of the stand-in's database. Each step runs once, in order, inside a transaction;
 * `user_version` records how far a database file has come, so an existing `.data/standin.sqlite` is
 * upgraded in place.
 */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE members (
    id TEXT PRIMARY KEY,
    orvo_id TEXT NOT NULL UNIQUE,
    provider TEXT NOT NULL,
    provider_subject TEXT NOT NULL,
    phone_number TEXT NOT NULL DEFAULT '',
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    birth_date TEXT NOT NULL DEFAULT '',
    pin_hash TEXT,
    pin_failures INTEGER NOT NULL DEFAULT 0,
    pin_locked_until TEXT,
    is_registered INTEGER NOT NULL DEFAULT 0,
    push_enabled INTEGER,
    survey_register_done INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (provider, provider_subject)
  );
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX access_tokens_member ON access_tokens(member_id);
  CREATE TABLE otp_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reference TEXT NOT NULL UNIQUE,
    phone_number TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_attempts INTEGER NOT NULL DEFAULT 0,
    state TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX otp_requests_phone ON otp_requests(phone_number, created_at);
  CREATE TABLE sandbox_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_number TEXT NOT NULL,
    code TEXT NOT NULL,
    reference TEXT NOT NULL,
    sent_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE fcm_tokens (
    member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    fcm_token TEXT NOT NULL,
    mobile_os TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE point_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('RECEIVED', 'SENT')),
    amount INTEGER NOT NULL CHECK (amount >= 0),
    reference_id TEXT,
    reference_title TEXT,
    reference_type TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX point_transactions_member ON point_transactions(member_id, created_at);
  CREATE TABLE privileges (
    id TEXT PRIMARY KEY,
    sequence INTEGER NOT NULL,
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    brand_id TEXT NOT NULL,
    brand_title TEXT NOT NULL,
    brand_description TEXT NOT NULL,
    category_id TEXT NOT NULL,
    category_title TEXT NOT NULL,
    short_description TEXT NOT NULL,
    full_description TEXT NOT NULL,
    promotion_description TEXT NOT NULL,
    terms TEXT,
    art TEXT NOT NULL,
    point_id TEXT,
    price INTEGER NOT NULL DEFAULT 0 CHECK (price >= 0),
    stock_total INTEGER NOT NULL CHECK (stock_total >= 0),
    redeemed_count INTEGER NOT NULL DEFAULT 0 CHECK (redeemed_count >= 0 AND redeemed_count <= stock_total),
    max_total INTEGER,
    max_per_day INTEGER,
    max_per_month INTEGER,
    max_per_user INTEGER,
    max_per_user_per_day INTEGER,
    max_per_user_per_month INTEGER,
    code_type TEXT NOT NULL,
    visible_duration INTEGER NOT NULL,
    lifetime_type TEXT NOT NULL,
    lifetime_value INTEGER NOT NULL,
    fixed_code TEXT,
    expired_date TEXT NOT NULL,
    valid_date TEXT NOT NULL,
    created_time TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE coupons (
    id TEXT PRIMARY KEY,
    member_id TEXT REFERENCES members(id) ON DELETE SET NULL,
    privilege_id TEXT NOT NULL REFERENCES privileges(id),
    code TEXT NOT NULL,
    code_type TEXT NOT NULL,
    redeem_status TEXT NOT NULL CHECK (redeem_status IN ('REDEEMED', 'USED')),
    redeemed_time TEXT NOT NULL,
    used_time TEXT,
    expired_time TEXT,
    visible_duration INTEGER NOT NULL,
    code_picture TEXT
  );
  CREATE INDEX coupons_member ON coupons(member_id, redeemed_time);
  CREATE INDEX coupons_privilege ON coupons(privilege_id, redeemed_time);
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    notification_no TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    html TEXT,
    url TEXT,
    status TEXT NOT NULL,
    create_date TEXT NOT NULL,
    readed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX notifications_member ON notifications(member_id, create_date);
  CREATE TABLE activities (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    kind TEXT NOT NULL,
    points INTEGER NOT NULL DEFAULT 0,
    url TEXT,
    plain_code TEXT UNIQUE,
    check_condition TEXT NOT NULL DEFAULT '',
    is_active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE activity_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    activity_id TEXT NOT NULL,
    activity_name TEXT NOT NULL,
    activity_kind TEXT NOT NULL,
    point INTEGER,
    create_date TEXT NOT NULL,
    UNIQUE (member_id, activity_id)
  );
  CREATE TABLE surveys (
    activity_id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    sub_type TEXT NOT NULL,
    description_html TEXT,
    questions_json TEXT NOT NULL,
    points INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE survey_responses (
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    activity_id TEXT NOT NULL,
    answers_json TEXT NOT NULL,
    submitted_at TEXT NOT NULL,
    PRIMARY KEY (member_id, activity_id)
  );
  CREATE TABLE daily_bonus_receipts (
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    points INTEGER NOT NULL,
    received_at TEXT NOT NULL,
    PRIMARY KEY (member_id, day)
  );
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value_json TEXT NOT NULL
  );
  CREATE TABLE analytics_events (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    path TEXT NOT NULL,
    body_json TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  `,
  // PIN attempts are counted by phone number, whether or not the number has an account, so the lock
  // answers the same for members and strangers; the lock's state moves out of the members' rows.
  `
  CREATE TABLE pin_attempts (
    phone_number TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    locked_until TEXT,
    last_attempt_at TEXT NOT NULL
  );
  CREATE INDEX pin_attempts_last ON pin_attempts(last_attempt_at);
  INSERT INTO pin_attempts (phone_number, failures, locked_until, last_attempt_at)
    SELECT provider_subject, pin_failures, pin_locked_until, COALESCE(pin_locked_until, created_at)
    FROM members WHERE provider = 'Phone' AND pin_failures > 0;
  ALTER TABLE members DROP COLUMN pin_failures;
  ALTER TABLE members DROP COLUMN pin_locked_until;
  `,
];

/**
 * The tables of what members enter in the sites' forms. Files made before these steps joined the
 * history above record them in a counter of their own (`site_schema`), so they keep it.
 */
export const SITE_MIGRATIONS: string[] = [
  `
  CREATE TABLE site_records (
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    activity_id TEXT NOT NULL,
    answers_json TEXT NOT NULL,
    saved_at TEXT NOT NULL,
    PRIMARY KEY (member_id, activity_id)
  );
  `,
  // Seats taken in the slots of workshops and pre-registrations, one per member and activity
  // (bookings made before this step take theirs), and members' attempts at activities.
  `
  CREATE TABLE site_seats (
    activity_id TEXT NOT NULL,
    slot_id TEXT NOT NULL,
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    taken_at TEXT NOT NULL,
    PRIMARY KEY (activity_id, member_id)
  );
  CREATE INDEX site_seats_slot ON site_seats(activity_id, slot_id);
  INSERT INTO site_seats (activity_id, slot_id, member_id, taken_at)
    SELECT activity_id, COALESCE(json_extract(answers_json, '$.session'), json_extract(answers_json, '$.slot')), member_id, saved_at
    FROM site_records
    WHERE json_extract(answers_json, '$.code') IS NULL
      AND COALESCE(json_extract(answers_json, '$.session'), json_extract(answers_json, '$.slot')) IS NOT NULL;
  CREATE TABLE site_attempts (
    member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    activity_id TEXT NOT NULL,
    attempts INTEGER NOT NULL,
    PRIMARY KEY (member_id, activity_id)
  );
  `,
];
