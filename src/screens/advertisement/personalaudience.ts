/*
 * Holds the state behind choosing the audience of a Personal ad: the picked users, the members of
 * a picked level, the search results and the dialogs' open flags. Levels are fetched once the
 * caller asks for them, and users are searched as text is typed. A pick updates its own list and
 * passes both lists to the caller in one call. Replies are dropped once the screen is gone, and a
 * search reply also when a newer search or a pick has overtaken it.
 */
import { useState } from 'react';

import { useLatestReply } from '../../common/latestreply';
import { asText, isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import { type AdAudienceUser, type LevelMember, levelList, membersOf, rowsOf } from './adpost';

/**
 * Text is passed on as it is, since JSON.stringify would wrap it in quotes. For undefined
 * JSON.stringify returns undefined, not text, hence asText.
 */
export const bodyText = (body: unknown): string =>
  typeof body === 'string' ? body : asText(JSON.stringify(body));

/**
 * Whom a Personal ad is for: users found by their code or number, and the members of a level.
 * `onAudience` hears every change of either list.
 */
export function usePersonalAudience(
  token: string | null,
  onAudience: (members: readonly LevelMember[], users: readonly AdAudienceUser[]) => void,
) {
  const mounted = useMounted();
  const [selectedAudienceUsers, setselectedAudienceUsers] = useState<AdAudienceUser[]>([]);
  const [selectedLevelMembers, setselectedLevelMembers] = useState<LevelMember[]>([]);
  const [searchcontact, setsearchcontact] = useState<AdAudienceUser[]>([]);
  // The full rows are kept beside the list on show, because `selectedmemberslevel` finds a level's
  // members in them.
  const [alllevel, setalllevel] = useState<LevelMember[]>([]);
  const [levellist, setlevellist] = useState<LevelMember[]>([]);
  const [levelselect, setlevelselect] = useState('Select From Level');
  const [welcomeModal, setwelcomeModal] = useState<1 | null>(null);
  const [levelModal, setlevelModal] = useState<1 | null>(null);
  const [selectModal, setselectModal] = useState<1 | null>(null);
  const [selectLevelModal, setselectLevelModal] = useState<1 | null>(null);
  const [searchText, setSearchText] = useState('');
  const beginSearch = useLatestReply();

  /** The levels the members are chosen from; loaded when the screen opens. */
  const getleveldetails = async () => {
    const reply = await request({ base: 'Business', api: 'getleveldetails', token });
    if (!mounted.current) return;
    if (isOk(reply)) {
      const rows = rowsOf<LevelMember>(reply.body);
      // An empty reply leaves the earlier levels in place.
      if (rows.length > 0) {
        setalllevel(rows);
        setlevellist(levelList(rows));
      }
    } else if (reply.kind === 'reply' && reply.status > 200 && reply.status < 300)
      commonutil.toastMsg('danger', bodyText(reply.body));
  };

  const getcontactbyphonenumber = async (text: string) => {
    setSearchText(text);
    // Counted before the early return, so typing "." also cancels a search still on its way.
    const isLatest = beginSearch();
    // an address takes "." and ".." as path steps, however escaped: such a text finds no one
    if (text === '.' || text === '..') {
      setsearchcontact([]);
      return;
    }
    const reply = await request({
      base: 'Business',
      api: 'getdetailbycontactnumber',
      append: [text],
      token,
    });
    // Replies can arrive out of order; without this check a slow answer for "98" could replace the
    // results for "987".
    if (!mounted.current || !isLatest()) return;
    if (isOk(reply)) setsearchcontact(rowsOf<AdAudienceUser>(reply.body));
    else if (reply.kind === 'reply' && reply.status > 200 && reply.status < 300)
      commonutil.toastMsg('danger', bodyText(reply.body));
  };

  // Adds to the users picked so far. The new list is built first because the state variable keeps
  // its old value until the next render, and `onAudience` needs the new one.
  const selectedmembers = (user: AdAudienceUser) => {
    const users = [...selectedAudienceUsers, user];
    setselectedAudienceUsers(users);
    onAudience(selectedLevelMembers, users);
    setwelcomeModal(null);
    setsearchcontact([]);
    // a search still on its way no longer fills the emptied list
    beginSearch();
  };

  // Replaces the members of an earlier level rather than adding to them, while the picked users
  // stay.
  const selectedmemberslevel = (row: LevelMember) => {
    const members = membersOf(alllevel, row);
    setselectedLevelMembers(members);
    onAudience(members, selectedAudienceUsers);
    setlevelModal(null);
    setlevelselect(`Level${asText(row.Level)}`);
  };

  return {
    selectedAudienceUsers,
    selectedLevelMembers,
    searchcontact,
    levellist,
    levelselect,
    welcomeModal,
    levelModal,
    selectModal,
    selectLevelModal,
    searchText,
    getleveldetails,
    getcontactbyphonenumber,
    selectedmembers,
    selectedmemberslevel,
    openUserSearch: () => {
      setSearchText('');
      setwelcomeModal(1);
    },
    closeUserSearch: () => setwelcomeModal(null),
    openLevels: () => setlevelModal(1),
    closeLevels: () => setlevelModal(null),
    setselectModal,
    setselectLevelModal,
  };
}

/**
 * Derived from the hook, so the type follows whatever the hook returns.
 */
export type PersonalAudience = ReturnType<typeof usePersonalAudience>;
