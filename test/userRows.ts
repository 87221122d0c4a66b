// The staff member the record and profile tests read and write: 张三 (7) of 工程部.

/** The person keys of a user reply, in the order the server writes them. */
export const staffPerson = () => ({
  id: 7,
  mobile: "13800000001",
  name: "张三",
  departmentName: "工程部",
  positionName: "维修员",
});
