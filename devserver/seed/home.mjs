// Seeded data of the home screens: slides, the support contact, notifications.

/**
 * @typedef {{ sliderid: string, imgurl: string, active: string, createdon: string }} Slide
 * @typedef {{ id: string, title: string, msg: string, imgurl: string, isread: string, createdon: string, customerid: string }} Notification
 */

export function seedHome() {
  return {
    /** @type {Slide[]} pictures under /public/ */
    slides: [
      { sliderid: "1", imgurl: "slider/1.png", active: "1", createdon: "02-01-2024 09:00" },
      { sliderid: "2", imgurl: "slider/2.png", active: "1", createdon: "03-01-2024 09:00" },
      { sliderid: "3", imgurl: "slider/3.png", active: "1", createdon: "04-01-2024 09:00" },
    ],
    /** @type {Array<{ id: string, whatsappno: string }>} the first is the support number */
    contacts: [{ id: "1", whatsappno: "9779800000099" }],
    /** @type {Record<string, Notification[]>} by customer id, newest first */
    notifications: {
      1: [
        {
          id: "3",
          title: "Deposit credited",
          msg: "Your deposit of 500 coins has been credited to your wallet.",
          imgurl: "",
          isread: "0",
          createdon: "28-12-2026 17:08",
          customerid: "1",
        },
        {
          id: "2",
          title: "New exchange",
          msg: "A new exchange is now on offer. Get your ID from the home screen.",
          imgurl: "",
          isread: "1",
          createdon: "20-12-2026 09:30",
          customerid: "1",
        },
        {
          id: "1",
          title: "Welcome to Morvila",
          msg: "Thank you for joining. Reach us on WhatsApp for any question.",
          imgurl: "",
          isread: "1",
          createdon: "05-01-2024 17:08",
          customerid: "1",
        },
      ],
    },
  };
}
