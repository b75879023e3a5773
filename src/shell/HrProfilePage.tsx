/*
 * Draws the employee's HR profile as a title bar, a row of three tabs and the body of the selected
 * tab. One index in state decides the body: label and value rows built by infoRows or
 * personalRows, or attachment cards built by fileCard. Everything shown comes from Config during
 * the render, so the page makes no request of its own. Viewing a file passes its address and
 * extension to the viewer, along with a reference to the page to come back to.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf } from '@/sysCode/Models/wire';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import {
  fileCard,
  fileExtension,
  infoRows,
  personalRows,
  type ProfileRow,
} from './HrProfilePage/profileRows';
import { PageBar } from '@/sysWidgets/PageBar';
import { openForward, pages } from '@/screen/pages';

export interface HrProfilePageProps {
  /** 0 Info, 1 Personal, 2 Files; absent means 0. */
  initialTab?: number;
}

/**
 * Must stay the index of 'files' in TABS; the viewer's way back depends on it.
 */
const FILES_TAB = 2;
/**
 * The order carries meaning: a position here is the tab state, the initialTab value and the 0 and
 * 1 tested when the body is chosen. Both texts are kept because the language is picked at render
 * time.
 */
const TABS = [
  { id: 'info', english: 'Info', arabic: 'معلومات' },
  { id: 'personal', english: 'Personal', arabic: 'المزيد' },
  { id: 'files', english: 'Files', arabic: 'مرفقات' },
];

/**
 * Each row but the last has a border: with ten rows, index 9 goes without.
 */
function RowsBox({ rows, testID }: { rows: ProfileRow[]; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID={testID}>
      <View style={styles.box}>
        {rows.map((row, i) => (
          <RowLableAndValue
            key={row.id}
            label={row.label}
            value={row.value}
            border={i < rows.length - 1}
            testID={`hr-profile-${row.id}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** What the HR system holds about the employee, read from the session alone. */
export function HrProfilePage({ initialTab = 0 }: HrProfilePageProps) {
  // An index outside TABS, such as 3 or -1, falls back to 0. The function runs only at the first
  // render, so a later change of initialTab does not move the page.
  const [tab, setTab] = useState(() => (TABS[initialTab] ? initialTab : 0));

  /** The viewer comes back to a new profile on the Files tab. */
  function view(url: string) {
    // Extension and address come from the same url, so ".../iqama.PNG" travels with "PNG".
    openForward(
      pages.pdfViewerPage({
        extension: fileExtension(url),
        url,
        returnPage: pages.HrProfilePage({ initialTab: FILES_TAB }),
      }),
    );
  }

  // Read afresh on each render rather than held in state, so a replaced list shows at the next
  // redraw.
  const files = Config.logged_person_files_list;
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="hr-profile-page">
      <PageBar
        title={lang.User_Text('Profile', { Arabic_Text: 'ملفي لدى الموارد البشرية' })}
        back={pages.home_screen()}
        centred
        testID="hr-profile"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => {
          const label = lang.User_Text(t.english, { Arabic_Text: t.arabic });
          const selected = i === tab;
          return (
            <Pressable
              key={t.id}
              style={[styles.tab, selected && styles.selectedTab]}
              onPress={() => setTab(i)}
              testID={`hr-profile-tab-${t.id}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected && styles.selectedTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? (
        <RowsBox rows={infoRows(Config)} testID="hr-profile-info" />
      ) : tab === 1 ? (
        <RowsBox rows={personalRows(Config)} testID="hr-profile-personal" />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="hr-profile-files">
          {files.map((file, i) => {
            // Config supplies the base address for the card's url. The key below joins position
            // and id, so two files sharing id 12 still get distinct keys, "0-12" and "1-12".
            const card = fileCard(Config, file);
            return (
              <AttaachmentBox2
                key={`${i}-${textOf(file.FILE_ID)}`}
                fileUrl={card.url}
                fileName={card.fileName}
                dateText={card.dateText}
                creatorName={card.uploader}
                onView={() => view(card.url)}
                testID={`hr-profile-file-${textOf(file.FILE_ID)}`}
              />
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * An unselected tab keeps a transparent bottom border of the same 2 units, so selecting it changes
 * the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.blue, elevation: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.white },
  tabText: { color: '#FFFFFFB3', fontWeight: '600' },
  selectedTabText: { color: colors.white },
  body: { padding: 12 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 15,
    boxShadow: '0px 2px 8px 1px rgba(0, 0, 0, 0.2)',
    paddingVertical: 4,
  },
});
