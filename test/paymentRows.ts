// A month of a busy estate's collections (1,000 payments over 30 days), as "/order/paylog" answers it:
// the long list that the collection log must draw by window.
export function monthOfPayments(count = 1000, days = 30) {
  const perDay = Math.ceil(count / days);
  const list: Array<{ date: string; order: unknown[] }> = [];
  let cash = 0;
  let qr = 0;
  for (let d = 0; d < days; d++) {
    const date = `2026-11-${String(30 - d).padStart(2, "0")}`;
    const order = [];
    for (let i = 0; i < perDay && d * perDay + i < count; i++) {
      const id = d * perDay + i + 1;
      const amount = 1000 + ((id * 37) % 90000);
      const paySource = (id % 3) + 1;
      if (paySource === 3) cash += amount;
      else qr += amount;
      order.push({
        id,
        regionID: 1,
        regionName: "Velmora花园",
        houseID: 100 + (id % 48),
        houseName: `${(id % 5) + 1}幢${(id % 3) + 1}单元${100 + (id % 20)}`,
        orderType: (id % 3) + 1,
        payTime: `${date} ${String(8 + (i % 12)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00`,
        paySource,
        amount,
        orderNumber: `P${String(id).padStart(10, "0")}`,
        invoiceStatus: id % 2,
      });
    }
    if (order.length) list.push({ date, order });
  }
  return { code: 200, message: "", data: { cashAmount: cash, qrCodeAmount: qr, list } };
}
