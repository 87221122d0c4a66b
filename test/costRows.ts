// Bills of a house as the server sends them, for the property-fee tests.

export const bill = (id: number, title: string, amount: number, isSelect?: boolean) => ({
  id,
  title,
  amount,
  ...(isSelect === undefined ? {} : { isSelect }),
  detail: [{ title: "物业服务费", amount }],
});

/** Two years: 2023 A B, 2024 C D, and an empty 2025. */
export const twoYears = (marks: Partial<Record<"A" | "B" | "C" | "D", boolean>> = {}) => ({
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 7,
  houseName: "1幢1单元101室",
  yearList: [
    { year: 2023, bill: [bill(1, "A", 10000, marks.A), bill(2, "B", 10000, marks.B)] },
    { year: 2024, bill: [bill(3, "C", 5000, marks.C), bill(4, "D", 250, marks.D)] },
    { year: 2025, bill: [] },
  ],
});
