// Fee types of manual bookkeeping: the server configuration lists them and new entries must name one.
export const MANUAL_FEE_TYPES = [
  { id: 1, name: "场地出租" },
  { id: 2, name: "广告位收入" },
  { id: 3, name: "快递柜电费" },
  { id: 4, name: "装修押金" },
  { id: 5, name: "车位临时出租" },
];
