import assert from 'node:assert/strict';

/** POSTs a JSON body to the fake BFF as the app does, and gives the answer's JSON; the call must answer 200. */
export async function postJson(bff, pathname, body) {
  const res = await fetch(bff.url + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
  return res.json();
}
