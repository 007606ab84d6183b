// Demo customers. Every value is text, as the real back end sends it.

export function seedCustomers() {
  return {
    customers: [
      {
        customerid: "1",
        name: "Demo Customer",
        mobileno: "9800000001",
        password: "Demo@1234",
        reffralcode: "MORV1001",
        imgurl: "profile/demo.png",
        createdon: "05-01-2024 17:08",
        updatedon: "05-01-2024 17:08",
        active: "1",
        lastlogin: "21-12-2026 10:00",
      },
    ],
    /** @type {Record<string, string>} push tokens by customer id */
    fcmTokens: {},
  };
}
