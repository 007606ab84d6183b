// Sign-in, registration, password change and push-token endpoints.

import { serverDate } from "../dates.mjs";
import { field, reply } from "../reply.mjs";

/**
 * @typedef {import("../server.d.mts").CustomerRecord} CustomerRecord
 * @typedef {import("../server.d.mts").DevStore} DevStore
 * @typedef {import("./index.mjs").ApiRequest} ApiRequest
 */

/**
 * The record as sent to the app; the stored password never leaves the store.
 * @param {CustomerRecord} customer
 * @param {string} password
 */
function sent(customer, password) {
  return { ...customer, password };
}

/** Whether a customer with this id exists (the other endpoint modules ask too). */
export function knownCustomer(/** @type {DevStore} */ store, /** @type {string} */ customerid) {
  return store.customers.some((c) => c.customerid === customerid);
}

/** @param {DevStore} store @param {string} mobile */
function byMobile(store, mobile) {
  return store.customers.find((c) => c.mobileno === mobile);
}

/** @param {ApiRequest} request @param {DevStore} store */
function checkLogin(request, store) {
  const mobile = field(request, "mobile").trim();
  if (mobile === "") return reply("400", "Mobile number is required");
  const customer = byMobile(store, mobile);
  if (!customer) return reply(200, "User not registered");
  return reply(200, "User found", sent(customer, ""));
}

/** @param {ApiRequest} request @param {DevStore} store */
function login(request, store) {
  const customer = byMobile(store, field(request, "mobile").trim());
  const password = field(request, "password");
  if (!customer || password === "" || customer.password !== password) {
    return reply("401", "Invalid user id or password");
  }
  return reply("200", "Login successful", sent(customer, "********"));
}

/** @param {DevStore} store */
function nextCustomerId(store) {
  const highest = store.customers.reduce((max, c) => Math.max(max, Number(c.customerid) || 0), 0);
  return String(highest + 1);
}

/** @param {ApiRequest} request @param {DevStore} store */
function saveCustomer(request, store) {
  const mobile = field(request, "mobile").trim();
  const name = field(request, "name").trim();
  const password = field(request, "password");
  const refcode = field(request, "refcode").trim();
  if (mobile === "" || name === "" || password === "" || refcode === "") {
    return reply("400", "All fields are required");
  }
  if (byMobile(store, mobile)) return reply("409", "User already registered");
  const customerid = nextCustomerId(store);
  const now = serverDate();
  /** @type {CustomerRecord} */
  const customer = {
    customerid,
    name,
    mobileno: mobile,
    password,
    reffralcode: `MORV${1000 + Number(customerid)}`,
    imgurl: "",
    createdon: now,
    updatedon: now,
    active: "1",
    lastlogin: now,
  };
  store.customers.push(customer);
  return reply("200", "Registration successful", [sent(customer, "********")]);
}

/** @param {ApiRequest} request @param {DevStore} store */
function passwordChange(request, store) {
  const password = field(request, "password");
  if (password.length < 6) return reply("400", "Password must be at least 6 characters");
  const customer = byMobile(store, field(request, "mobile").trim());
  if (!customer) return reply("404", "User not found");
  customer.password = password;
  customer.updatedon = serverDate();
  return reply(201, "Password changed");
}

/** @param {ApiRequest} request @param {DevStore} store */
function saveFcmToken(request, store) {
  const body = request.json;
  const valid =
    typeof body === "object" &&
    body !== null &&
    !Array.isArray(body) &&
    (typeof body.userid === "string" || typeof body.userid === "number") &&
    typeof body.token === "string";
  if (!valid) return { httpStatus: 400, body: { status: "400", messages: "Bad request" } };
  store.fcmTokens[String(body.userid)] = body.token;
  return { httpStatus: 201, body: { status: 201, messages: "Token saved", data: null } };
}

/** @type {import("./index.mjs").Route[]} */
export const customerRoutes = [
  { method: "POST", path: "Api/checklogin", handle: checkLogin },
  { method: "POST", path: "Api/login", handle: login },
  { method: "POST", path: "Api/savecustomer", handle: saveCustomer },
  { method: "POST", path: "Api/passwordchange", handle: passwordChange },
  { method: "POST", path: "Api/savefcm_token", handle: saveFcmToken },
];
