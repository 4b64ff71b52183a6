/**
 * The sign-in generation: bumped at every sign-in and log-out. A reply that belongs to an
 * earlier generation (a silent re-login started before) changes nothing.
 */
let generation = 0;

export const signInGeneration = (): number => generation;

export const nextSignInGeneration = (): number => {
  generation += 1;
  return generation;
};
