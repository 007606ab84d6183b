// Exchanges on offer and the IDs customers own. Every value is text, as the
// real back end sends it.

/**
 * @typedef {{ id: string, traid_id: string, sports_id: string, amount: string, createdon: string,
 *   updatedon: string, deletedon: string, active: string, isdelete: string, name: string }} BetonRecord
 * @typedef {{ id: string, idmaster_id: string, name: string, createdon: string }} LevelRecord
 * @typedef {{ id: string, name: string, website: string, imgurl: string, demoid: string,
 *   demopassword: string, min_refill: string, min_withdrwal: string, min_maintain_bal: string,
 *   max_withdrawal: string, range_from: string, range_to: string, beton: BetonRecord[],
 *   level: LevelRecord[] }} ExchangeRecord
 * @typedef {{ id: string, exchange_id: string, customerid: string, username: string,
 *   password: string, amount: string, status: string, createdon: string, updatedon: string,
 *   type: string }} OwnedId the stored ID; the exchange's fields are joined when it is sent
 */

const created = "01-06-2024 10:00";
const sports = ["Cricket", "Football", "Tennis"];

/**
 * @param {string} exchangeId
 * @param {string[]} amounts one per sport
 * @returns {BetonRecord[]}
 */
function bets(exchangeId, amounts) {
  return amounts.map((amount, i) => ({
    id: `${exchangeId}${i + 1}`,
    traid_id: exchangeId,
    sports_id: String(i + 1),
    amount,
    createdon: created,
    updatedon: created,
    deletedon: "",
    active: "1",
    isdelete: "0",
    name: sports[i] ?? "",
  }));
}

/** @param {string} exchangeId @returns {LevelRecord[]} */
function levels(exchangeId) {
  return ["Silver", "Gold"].map((name, i) => ({
    id: `${exchangeId}${i + 1}`,
    idmaster_id: exchangeId,
    name,
    createdon: created,
  }));
}

/**
 * @param {string} id @param {string} name @param {string} slug
 * @param {{ refill: string, withdrawal: string, maintain: string, max: string }} limits
 * @param {string[]} betAmounts
 * @returns {ExchangeRecord}
 */
function exchange(id, name, slug, limits, betAmounts) {
  return {
    id,
    name,
    website: `https://${slug}.example.com`,
    imgurl: `exchange/${slug}.png`,
    demoid: `demo${slug}`,
    demopassword: `Demo${id}@123`,
    min_refill: limits.refill,
    min_withdrwal: limits.withdrawal,
    min_maintain_bal: limits.maintain,
    max_withdrawal: limits.max,
    range_from: "1",
    range_to: "100",
    beton: bets(id, betAmounts),
    level: levels(id),
  };
}

export function seedIds() {
  return {
    /** @type {ExchangeRecord[]} */
    exchanges: [
      exchange(
        "1",
        "Royal Exchange",
        "royalexch",
        { refill: "100", withdrawal: "200", maintain: "50", max: "50000" },
        ["100", "200", "50"],
      ),
      exchange(
        "2",
        "Lotus Book",
        "lotusbook",
        { refill: "500", withdrawal: "500", maintain: "100", max: "100000" },
        ["500", "300"],
      ),
      exchange(
        "3",
        "Sky Exchange",
        "skyexch",
        { refill: "250", withdrawal: "300", maintain: "0", max: "25000" },
        ["250", "250", "100"],
      ),
      exchange(
        "4",
        "Diamond Exch",
        "diamondexch",
        { refill: "1000", withdrawal: "1000", maintain: "500", max: "200000" },
        [],
      ),
    ],
    /** @type {OwnedId[]} */
    ownedIds: [
      {
        id: "1",
        exchange_id: "2",
        customerid: "1",
        username: "demo_lotus",
        password: "Lotus@2024",
        amount: "1500",
        status: "1",
        createdon: created,
        updatedon: created,
        type: "1",
      },
      {
        id: "2",
        exchange_id: "4",
        customerid: "1",
        username: "demo_diamond",
        password: "Diamond@2024",
        amount: "0",
        status: "0",
        createdon: created,
        updatedon: created,
        type: "1",
      },
      {
        id: "3",
        exchange_id: "1",
        customerid: "1",
        username: "demo_business",
        password: "Royal@2024",
        amount: "10000",
        status: "1",
        createdon: created,
        updatedon: created,
        type: "2",
      },
    ],
  };
}
