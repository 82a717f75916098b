const PREFIX = 'tab:';

/**
 * The tab navigator's name for the screen of the tab whose route is `tabRoute` ("addBalance").
 * Not the route itself: the first page of two tabs has its tab's route as its name
 * ("addBalance", "shoppingCart"), and React Navigation warns about a screen nested in a screen
 * of the same name.
 */
export const tabScreenName = (tabRoute: string): string => `${PREFIX}${tabRoute}`;

/** The tab route that a tab navigator's screen name stands for (see tabScreenName). */
export const tabRouteOfScreen = (screenName: string): string =>
  screenName.startsWith(PREFIX) ? screenName.slice(PREFIX.length) : screenName;
