// Reply shapes shared by the endpoint modules.

/**
 * @typedef {{ httpStatus?: number, body: unknown }} Reply
 */

/**
 * A ServerResponse with HTTP 200: the app reads the outcome from "status".
 * @param {number | string} status
 * @param {string} messages
 * @param {unknown} [data]
 * @returns {Reply}
 */
export function reply(status, messages, data = null) {
  return { body: { status, messages, data } };
}

/**
 * First value of a text field, from a form body.
 * @param {{ fields: Array<[string, string]> }} request
 * @param {string} name
 */
export function field(request, name) {
  const found = request.fields.find(([key]) => key === name);
  return found ? found[1] : "";
}
