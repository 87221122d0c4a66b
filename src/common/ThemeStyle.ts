// The theme values code reads; colours and sizes are in index.css.

/** Defaults of every pull-to-refresh list. */
export const RefreshStyle = {
  headerHeight: 60,
  /** How long the header shows its result. */
  headerResultMs: 600,
  refreshed: "刷新成功",
  refreshFailed: "刷新失败",
  footerHeight: 60,
  footerResultMs: 300,
  footerColor: "grey",
  footerIconGap: 15,
  idle: "上拉加载",
  canLoading: "松手开始加载数据",
  loading: "加载中…",
  noMore: "没有更多数据了",
  failed: "加载失败",
} as const;
