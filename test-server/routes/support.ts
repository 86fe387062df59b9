import { isEmailAddress, REQUEST_DOMAIN, WireError, type JsonObject } from '../wire';
import { errorTexts } from '../texts';
import { noBody, type Route } from './route';

const DEVICE_TEXTS = ['os', 'osVersion', 'model', 'deviceInfo', 'screen', 'screenDpi', 'appVersion', 'appBuildNumber'];

function badField(key: string, what: string): WireError {
  return new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, `"${key}" ${what}`, { field: key });
}

/** A text that is present and not empty; blanks count (a subject of blanks is sent as typed). */
function nonEmptyText(body: JsonObject, key: string): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (value === undefined || value === null) throw badField(key, 'is missing');
  if (typeof value !== 'string') throw badField(key, 'must be a text');
  if (value === '') throw badField(key, 'is empty');
  return value;
}

/** The device's description: an object of texts ("systemInfo" may be null). */
function checkDeviceInfo(body: JsonObject): void {
  const device = body['deviceInfo'];
  if (device === null || typeof device !== 'object' || Array.isArray(device)) {
    throw badField('deviceInfo', 'must be an object');
  }
  for (const key of DEVICE_TEXTS) {
    if (typeof device[key] !== 'string') throw badField(`deviceInfo.${key}`, 'must be a text');
  }
  const system = device['systemInfo'];
  if (system !== null && typeof system !== 'string') throw badField('deviceInfo.systemInfo', 'must be a text or null');
}

/**
 * "support/contact" (and the support service's "contact"): a message to the developers. The subject,
 * message and reply address must be non-empty texts (the address one the app's check accepts, as sent), the
 * device's description an object of texts; the message is kept in the request log only.
 */
export const contact: Route = (context) => {
  const body = context.body();
  nonEmptyText(body, 'subject');
  nonEmptyText(body, 'message');
  const answerTo = nonEmptyText(body, 'answerTo');
  if (!isEmailAddress(answerTo)) throw badField('answerTo', 'is not an e-mail address');
  checkDeviceInfo(body);
  return noBody(200);
};
