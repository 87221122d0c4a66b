// Server rows of the message replies, for the tests of the My area.

/** A message of 翠湖花园 published on 2024-06-01. */
export const message = (id: number, isRead = false) => ({
  id,
  title: `消息${id}`,
  detail: "",
  regionID: 101,
  regionName: "翠湖花园",
  content: `<p>正文${id}</p>`,
  publishTime: "2024-06-01 09:00:00",
  isRead,
});
