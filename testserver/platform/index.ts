/*
 * Gathers the request families of the platform and registers them on one router, in the order of
 * the list. Modules that export several families are spread in place, so their own order is kept.
 */
import { Router } from '../router';
import analytics from './analytics';
import chartScripts from './chartScripts';
import demoPages from './demoPages';
import { speaking } from './demoSpeech';
import directory from './directory';
import favorites from './favorites';
import type { Family } from './family';
import account from './account';
import global from './global';
import home from './home';
import ksEngine from './ksEngine';
import ksMobilePage from './ksMobilePage';
import login from './login';
import loginInfo from './loginInfo';
import loginPage from './loginPage';
import message from './message';
import pictures from './pictures';
import plugin from './plugin';
import reportFamilies from './report';
import solid from './solid';
import system from './system';
import transport from './transport';
import webPages from './webPages';
import webPageCaller from './webPageCaller';

// The platform's request families; a new family is one module here.
const families: Family[] = [
  system,
  transport,
  global,
  login,
  account,
  loginInfo,
  plugin,
  message,
  solid,
  home,
  webPages,
  webPageCaller,
  demoPages,
  pictures,
  loginPage,
  directory,
  speaking(analytics),
  ksMobilePage,
  favorites,
  chartScripts,
  ...ksEngine,
  ...reportFamilies,
];

/**
 * Every call builds a fresh router, but the family objects are shared module values. State a
 * family keeps at module level, such as the books of favourites, is therefore common to all
 * routers in the process.
 */
export function platformRouter(): Router {
  const router = new Router();
  for (const family of families) family.register(router);
  return router;
}
