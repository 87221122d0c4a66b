// Server rows of the visitor replies, for the daily-work tests.

/** A visitor row of 1幢; odd ids are of 翠湖花园, even ones of 锦绣家园. */
export const row = (id: number, status: number, carNumber = "") => ({
  id,
  regionID: 101,
  regionName: id % 2 ? "翠湖花园" : "锦绣家园",
  houseID: 1,
  houseName: "1幢",
  address: "",
  carNumber,
  startDate: "2024-01-05",
  endDate: "2024-01-05",
  startTime: "09:00",
  endTime: "18:00",
  limitCount: 1,
  remark: "",
  visitTime: "2024-01-05 10:12",
  status,
  name: `访客${id}`,
  phone: "139",
  number: 1,
  planTime: "2024-01-05 14:00",
});

/** An invitation of 陈静 with one person per entry of `persons`. */
export const invitation = (persons: Array<{ completed?: boolean }>) => ({
  id: 77,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 1,
  houseName: "1幢101",
  address: "",
  carNumber: "",
  startDate: "",
  endDate: "",
  startTime: "",
  endTime: "",
  limitCount: 1,
  remark: "亲友",
  status: 1,
  name: "陈静",
  phone: "139",
  number: persons.length,
  personList: persons.map((p, i) => ({ id: i + 1, name: `p${i}`, phone: "1", certNumber: "", ...p })),
  completed: false,
  completeUrl: "https://example.org/c?id=77",
});
