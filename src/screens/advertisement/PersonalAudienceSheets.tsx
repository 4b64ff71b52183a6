/*
 * Renders the four overlays of the Personal ad's audience, each visible only while its own flag in
 * the audience object is 1: two pickers and two card lists. The component keeps no state of its
 * own. Typed text, picks and closings go to the audience object, and the next render shows what
 * changed there. A picker row carries only an index and a name, and the pick uses that index to
 * find the full record.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '../../common/request';
import FullScreenSheet from '../../components/FullScreenSheet';
import { FontAwesome5 } from '../../components/icons';
import { countryPicture, LocationPickerModal } from '../../components/location';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import type { AdAudienceUser, LevelMember } from './adpost';
import type { PersonalAudience } from './personalaudience';

type Props = {
  /**
   * Must be the same object the picker buttons receive, or their presses would open nothing here.
   */
  audience: PersonalAudience;
  /** the country picked on the Commercial form, whose picture the pickers show */
  chosenCountry: string;
};

/** The Personal ad's user search, its level picker, and the lists of whom each has added. */
export default function PersonalAudienceSheets({ audience, chosenCountry }: Props) {
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation resizes the cards: a width of 400 gives cards of 360.
  const cardWidth = width * 0.9;
  // Rows are built and picks are looked up from the same arrays within one render, so an index
  // leads back to the record its row was drawn from.
  const { searchcontact, levellist } = audience;

  // Shared by both lists; the caller supplies the right-hand text because the two row types differ
  // there (Level or IsActivated). The key is the index, since a user picked twice would make
  // UserId a duplicate key. Numbering starts at 1, so index 0 shows "S.No :1". The fields are of
  // unknown type and go through asText before they are shown.
  const card = (row: LevelMember | AdAudienceUser, index: number, right: string) => (
    <View key={index} style={[styles.card, { width: cardWidth }]} testID="audience-card">
      <View style={styles.cardTop}>
        <Text style={styles.cardTopText}>{`S.No :${index + 1}`}</Text>
        <Text style={styles.cardTopText}>{right}</Text>
      </View>
      <View style={styles.cardBody}>
        <Text>{`userCode :${asText(row.UserCode)}  UserName:${asText(row.UserName)}`}</Text>
        <Text>
          {`UserId: ${asText(row.UserId)}  `}
          <Text style={styles.bold}>{`ContactNo:${asText(row.ContactNo)}`}</Text>
        </Text>
      </View>
    </View>
  );

  // A row's id is its place in the array, not the UserId: the third user found has id 2 and comes
  // back as searchcontact[2]. Number() restores the index whether the picker hands the id back as
  // a number or as text. Each change in the search field passes the whole text on without waiting
  // for the result. The picture function ignores its row, so all rows show the chosen country's
  // picture.
  return (
    <>
      <LocationPickerModal
        visible={audience.welcomeModal === 1}
        title="Select User"
        rows={searchcontact.map((user, index) => ({
          id: index,
          name: `${asText(user.UserName)}(${asText(user.UserCode)})`,
        }))}
        picture={() => countryPicture(chosenCountry)}
        onPick={(row) => audience.selectedmembers(searchcontact[Number(row.id)])}
        onClose={audience.closeUserSearch}
        above={
          <View style={styles.search}>
            <FontAwesome5 name="user-alt" size={18} color={theme.colors.gray} />
            <TextField
              style={styles.grow}
              value={audience.searchText}
              onChangeText={(text) => void audience.getcontactbyphonenumber(text)}
              placeholder="Enter UserCode or Phone NUmber"
              keyboardType="numeric"
            />
          </View>
        }
      />
      <LocationPickerModal
        visible={audience.levelModal === 1}
        title="Select Level"
        rows={levellist.map((row, index) => ({ id: index, name: `Level:${asText(row.Level)}` }))}
        picture={() => countryPicture(chosenCountry)}
        onPick={(row) => audience.selectedmemberslevel(levellist[Number(row.id)])}
        onClose={audience.closeLevels}
      />
      <FullScreenSheet
        visible={audience.selectModal === 1}
        title="Select List"
        onClose={() => audience.setselectModal(null)}
      >
        <ScrollView contentContainerStyle={styles.cards}>
          {audience.selectedAudienceUsers.map((user, index) =>
            card(user, index, `Activated :${asText(user.IsActivated)}`),
          )}
        </ScrollView>
      </FullScreenSheet>
      <FullScreenSheet
        visible={audience.selectLevelModal === 1}
        title="Select Level List"
        onClose={() => audience.setselectLevelModal(null)}
      >
        <ScrollView contentContainerStyle={styles.cards}>
          {audience.selectedLevelMembers.map((member, index) =>
            card(member, index, `Level :${asText(member.Level)}`),
          )}
        </ScrollView>
      </FullScreenSheet>
    </>
  );
}

/**
 * The card hides its overflow so that the coloured top strip is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
  },
  cards: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  card: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: theme.colors.gray },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: theme.colors.primary,
  },
  cardTopText: { color: theme.colors.white },
  cardBody: { padding: 8, backgroundColor: theme.colors.white, gap: 4 },
  bold: { fontWeight: 'bold' },
});
