import type { Router } from '../router';

/** One request family of the platform: registers its routes on the platform's router. */
export interface Family {
  name: string;
  register(router: Router): void;
}
