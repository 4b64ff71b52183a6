import { setDqUtilData } from '../../common/dqutill';
import { isOk, type Reply } from '../../common/request';
import { signInGeneration } from '../../common/session';
import type { AuthUser, BbpsOperator } from '../../common/types';
import { loadKvlwallet, loadWalletdetails } from '../../common/walletcache';
import { alloperatorname } from './alloperatorname';
import { homeReplies, type HomeReplies, peekHomeReplies } from './homerequests';

// What the home screen's start puts in the cache for every other screen: the visible wallets,
// the product wallets, the three operator tables and the category list. Each entry is written
// as its reply lands, unless `stillWanted` says no (the screen has gone, the session changed).

/**
 * `alloperator` and the category list built from it; resolves with the list, or null when the
 * operators did not load (nothing is cached then but a 200's body).
 */
export async function cacheCategories(
  sent: Promise<Reply>,
  stillWanted: () => boolean,
): Promise<BbpsOperator[] | null> {
  const reply = await sent;
  if (!stillWanted()) return null;
  if (isOk(reply)) setDqUtilData('alloperator', reply.body);
  const categories = isOk(reply) ? alloperatorname(reply.body) : null;
  if (categories) setDqUtilData('alloperatorname', categories);
  return categories;
}

/** Caches the five replies; `categories` as soon as the operators land, `done` once all have. */
export function fillHomeCache(
  user: AuthUser | undefined,
  sent: HomeReplies,
  stillWanted: () => boolean,
): { categories: Promise<BbpsOperator[] | null>; done: Promise<void> } {
  const cacheWhole = async (key: 'mobileoperator' | 'dthoperator', reply: Promise<Reply>) => {
    const answered = await reply;
    if (stillWanted() && isOk(answered)) setDqUtilData(key, answered.body);
  };
  const categories = cacheCategories(sent.alloperator, stillWanted);
  const done = Promise.all([
    user && sent.walletdetails ? loadWalletdetails(user, stillWanted, sent.walletdetails) : null,
    cacheWhole('mobileoperator', sent.mobileoperator),
    cacheWhole('dthoperator', sent.dthoperator),
    categories,
    user && sent.kvlwallet ? loadKvlwallet(user, stillWanted, sent.kvlwallet) : null,
  ]).then(() => undefined);
  return { categories, done };
}

/**
 * The home screen's start for a signed-in half that opens on another screen, before that screen
 * mounts. `overHome`: the screen is drawn over the home screen, which mounts with it and takes
 * the same replies; else they are taken here and the home screen, shown later, loads afresh.
 */
export function homeFill(user: AuthUser, overHome: boolean): Promise<void> {
  const at = signInGeneration();
  const sent = overHome ? peekHomeReplies(user) : homeReplies(user);
  return fillHomeCache(user, sent, () => signInGeneration() === at).done;
}
