// @ts-check
'use strict';

/**
 * The scripted side of the fake BFF: reply queues and repeating defaults per key, and the
 * record of every call. Kept apart from the HTTP code so its rules read on their own.
 */

/**
 * One scripted answer. Without `body` and `rawBody` the fixture answer is sent (so a reply
 * can delay or re-status a normal answer); `body: null` sends JSON null.
 * @typedef {object} ScriptedReply
 * @property {number} [status] HTTP status, 200 when absent
 * @property {number} [delayMs] wait this long before answering
 * @property {number} [deliverAfterMs] work the answer out at once (the shop's state moves on), send it this much later
 * @property {unknown} [body] JSON answer; strings "{{requestId}}", "{{screen}}" and "{{meta}}" are filled in
 * @property {string} [rawBody] text sent as it is (for malformed answers)
 * @property {string} [contentType] defaults to JSON
 * @property {Record<string, string>} [headers] extra answer headers
 * @property {boolean} [stall] never answer; the call stays open until the client aborts it
 */

/**
 * One call as the fake BFF saw it.
 * @typedef {object} RecordedRequest
 * @property {number} seq order of arrival, from 1 after each reset
 * @property {string | null} key the action type, "create" for session creation, null when unknown
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers names in lower case
 * @property {unknown} body the parsed JSON body, null when it was empty or not JSON
 * @property {string} bodyText
 * @property {number} time arrival, ms since the epoch
 * @property {number | null} status the status sent, null while unanswered or when aborted first
 * @property {boolean} aborted the client closed the call before the answer was sent
 */

const { copyJson, preview } = require('./deep-json');

const REPLY_KEYS = new Set(['status', 'delayMs', 'deliverAfterMs', 'body', 'rawBody', 'contentType', 'headers', 'stall']);

/**
 * Throws on anything that is not a reply, so a typo in a test fails loudly instead of being ignored.
 * @param {unknown} value
 * @returns {ScriptedReply}
 */
function checkReply(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`a reply must be an object, got ${preview(value)}`);
  }
  const reply = /** @type {Record<string, unknown>} */ (value);
  for (const key of Object.keys(reply)) {
    if (!REPLY_KEYS.has(key)) throw new TypeError(`unknown reply field "${key}"`);
  }
  const { status, delayMs, deliverAfterMs, rawBody, contentType, headers, stall } = reply;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    throw new TypeError(`reply status must be an HTTP status, got ${preview(status)}`);
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    throw new TypeError(`reply delayMs must be a non-negative number, got ${preview(delayMs)}`);
  }
  if (
    deliverAfterMs !== undefined &&
    !(typeof deliverAfterMs === 'number' && deliverAfterMs >= 0 && Number.isFinite(deliverAfterMs))
  ) {
    throw new TypeError(`reply deliverAfterMs must be a non-negative number, got ${preview(deliverAfterMs)}`);
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') throw new TypeError('reply rawBody must be text');
  if ('body' in reply && rawBody !== undefined) throw new TypeError('a reply has either body or rawBody');
  if (contentType !== undefined && typeof contentType !== 'string') throw new TypeError('reply contentType must be text');
  if (stall !== undefined && typeof stall !== 'boolean') throw new TypeError('reply stall must be true or false');
  if (headers !== undefined) {
    const ok =
      typeof headers === 'object' &&
      headers !== null &&
      !Array.isArray(headers) &&
      Object.values(headers).every((v) => typeof v === 'string');
    if (!ok) throw new TypeError('reply headers must map names to text');
  }
  // As JSON, so a body that cannot be sent fails here, in the test that scripted it.
  return /** @type {ScriptedReply} */ (copyJson(reply));
}

/**
 * The body is parsed again from its text rather than copied: a parse copes with any depth.
 * @param {RecordedRequest} record
 * @returns {RecordedRequest}
 */
function copyRecord(record) {
  const copy = copyJson({ ...record, body: null });
  copy.body = record.body === null ? null : JSON.parse(record.bodyText);
  return copy;
}

function createReplies() {
  /** @type {Map<string, ScriptedReply[]>} */
  const queues = new Map();
  /** @type {Map<string, ScriptedReply>} */
  const defaults = new Map();
  /** @type {RecordedRequest[]} */
  let records = [];
  let seq = 0;
  /** @type {Set<() => void>} */
  const watchers = new Set();

  // Runs from the server's 'finish' and 'close' events, where a throw would end the process.
  const changed = () => {
    for (const watcher of [...watchers]) {
      try {
        watcher();
      } catch (error) {
        console.error('[fake-bff]', error);
      }
    }
  };

  return {
    /**
     * Appends replies to the key's queue; each call to that key takes the next one.
     * @param {string} key
     * @param {...ScriptedReply} replies
     * @returns {number} how many replies are now queued for the key
     */
    script(key, ...replies) {
      if (typeof key !== 'string' || key === '') throw new TypeError('script needs a key');
      const checked = replies.map(checkReply);
      const queue = queues.get(key) ?? [];
      queue.push(...checked);
      queues.set(key, queue);
      return queue.length;
    },

    /**
     * Sets the reply used for the key whenever its queue is empty; null removes it.
     * @param {string} key
     * @param {ScriptedReply | null} reply
     */
    setDefault(key, reply) {
      if (typeof key !== 'string' || key === '') throw new TypeError('setDefault needs a key');
      if (reply === null) defaults.delete(key);
      else defaults.set(key, checkReply(reply));
    },

    /**
     * The reply for the next call of the key: queued first, then the default, else an empty reply.
     * @param {string | null} key
     * @returns {ScriptedReply}
     */
    take(key) {
      if (key === null) return {};
      const queued = queues.get(key)?.shift();
      if (queued) return queued;
      return copyJson(defaults.get(key) ?? {});
    },

    /** @returns {Record<string, number>} queued replies not yet used, per key */
    pending() {
      /** @type {Record<string, number>} */
      const out = {};
      for (const [key, queue] of queues) if (queue.length > 0) out[key] = queue.length;
      return out;
    },

    /** Forgets queues, defaults and records. */
    reset() {
      queues.clear();
      defaults.clear();
      records = [];
      seq = 0;
      changed();
    },

    /**
     * Numbers and keeps the record by reference, so later changes (status, aborted) show.
     * @param {RecordedRequest} record
     */
    add(record) {
      record.seq = ++seq;
      records.push(record);
      changed();
    },

    changed,

    /**
     * Copies of the records, oldest first, optionally only those of one key.
     * @param {{ key?: string }} [filter]
     * @returns {RecordedRequest[]}
     */
    requests(filter = {}) {
      const list = filter.key === undefined ? records : records.filter((r) => r.key === filter.key);
      return list.map(copyRecord);
    },

    /**
     * Resolves with the first record (past or future) that matches; rejects after the timeout.
     * A string matches records of that key.
     * @param {string | ((record: RecordedRequest) => boolean)} match
     * @param {{ timeoutMs?: number }} [options]
     * @returns {Promise<RecordedRequest>}
     */
    waitForRequest(match, { timeoutMs = 5000 } = {}) {
      const test = typeof match === 'string' ? (/** @type {RecordedRequest} */ r) => r.key === match : match;
      return new Promise((resolve, reject) => {
        const check = () => {
          let found;
          try {
            found = records.find((r) => test(copyRecord(r)));
          } catch (error) {
            // A predicate that throws fails its own wait, not the call being recorded.
            done();
            reject(error);
            return true;
          }
          if (!found) return false;
          done();
          resolve(copyRecord(found));
          return true;
        };
        const timer = setTimeout(() => {
          done();
          reject(new Error(`no request matched within ${timeoutMs} ms`));
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          watchers.delete(check);
        };
        if (!check()) watchers.add(check);
      });
    },
  };
}

module.exports = { createReplies, checkReply };
