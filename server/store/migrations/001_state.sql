-- Each kept collection is a table of JSON documents under a key; array collections
-- are keyed by their zero-padded position, so reading by key keeps their order.
CREATE TABLE accounts (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE service_orders (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE room_orders (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE rooms (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE order_notifications (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE coupons (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE wallets (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE venues (key TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE settings (key TEXT PRIMARY KEY, doc TEXT NOT NULL);

-- A session is kept under the SHA-256 digest of its bearer token, never the token.
CREATE TABLE sessions (
  key TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

