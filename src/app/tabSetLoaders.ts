/** The tab sets' code, fetched with the tab kit and the tab icons when one first opens. */
export const tabSetLoaders = {
  MyTabs: () => import('./TabNavigators').then((tabs) => ({ default: tabs.MyTabs })),
  TabsWithoutAvailable: () => import('./TabNavigators').then((tabs) => ({ default: tabs.TabsWithoutAvailable })),
};
