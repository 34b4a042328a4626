// @ts-check
'use strict';

/** The fake BFF's plumbing: request bodies in, JSON and failures out. */

const { Buffer } = require('node:buffer');

const { writeJson } = require('./deep-json');

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * @param {string} text
 * @returns {unknown} the JSON value, or undefined when the text is not JSON
 */
function parseJson(text) {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(res, status, value) {
  const payload = writeJson(value) ?? 'null';
  res.writeHead(status, { 'content-type': JSON_TYPE, 'content-length': Buffer.byteLength(payload) });
  res.end(payload);
}

/**
 * Answers a call that failed. Never throws: it runs where a throw would end the process.
 * @param {ServerResponse} res
 * @param {unknown} error
 */
function sendError(res, error) {
  const status = error instanceof HttpError ? error.status : 500;
  try {
    if (status === 500) console.error('[fake-bff]', error);
    if (res.headersSent || res.destroyed) {
      // Too late for a status: cut the answer so the client sees the failure.
      res.destroy();
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    sendJson(res, status, { error: message });
  } catch {
    res.destroy();
  }
}

module.exports = { HttpError, JSON_TYPE, isObject, parseJson, readBody, sendError, sendJson };
