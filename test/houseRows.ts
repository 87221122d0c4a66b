// Server rows of the house replies, for the house tests.

/** A house of 翠湖花园 (region 101) named after its id. */
export const houseJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `${id}室`,
  regionID: 101,
  regionName: "翠湖花园",
  regionLogo: "",
  ...over,
});
