import { Router } from '../router';
import directory from './directory';
import solid from './solid';
import type { Family } from './family';
import system from './system';
import transport from './transport';

// The platform's request families; a new family is one module here.
const families: Family[] = [system, transport, directory, solid];

export function platformRouter(): Router {
  const router = new Router();
  for (const family of families) family.register(router);
  return router;
}
