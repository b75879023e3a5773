/*
 * Loads the employee's documents and draws one tappable card for each usable row. The load may
 * already have been started by the `withFirstLoad` wrapper; the effect waits for that one or
 * starts its own. The operation leaves its rows in Config, from where the page copies the usable
 * ones into state. Each row is turned into a card only when the list draws it, and the card itself
 * carries the page its tap opens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowedList } from '@/screen/lists/WindowedList';
import { textDirection } from '@/screen/look/direction';
import { colors } from '@/screen/look/colors';
import { openForward, pages, useFirstLoad, withFirstLoad } from '@/screen/pages';
import { style } from '@/screen/style';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { LoadingBackground } from '@/sysWidgets/LoadingBackground';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { documentCard, isDocumentRow } from './SelfUploadListPage/documentRow';
import { SelfUploadFile } from './SelfUploadListPage/SelfUploadFile';

// The operation empties the cached list first, so a failed load shows no cards.
const loadDocuments = () => API.GET_EMPLOYEE_SELFUPLOAD_DOCS(screensContext());

/** The documents the employee keeps up to date: upload a missing one, view the others. */
function SelfUploadList() {
  // The rows that make cards; a card is built only when it is drawn, as the list may be long.
  const [documents, setDocuments] = useState<{ rows: Row[]; kep: string }>({ rows: [], kep: '' });
  const [loading, setLoading] = useState(true);
  // Gives the load begun for this opening, or nothing when there is none to take over.
  const openingLoad = useFirstLoad();

  useEffect(() => {
    let live = true;
    void (async () => {
      // Only one of the two loads runs: the fallback is called only when the opening load is null
      // or undefined. Its result is not used here, since the rows are read from Config.
      await (openingLoad() ?? loadDocuments());
      // The page may have been left during the wait; its state is then not touched.
      if (!live) return;
      // `filter` makes a new array, so the state does not change when a later load empties or
      // refills the list in Config. The base address is stored with the rows, so cards drawn
      // later, on scrolling, use the same one.
      setDocuments({
        rows: Config.logged_person_selfupload_files_list.filter(isDocumentRow),
        kep: Config.App_Kep_Url ?? '',
      });
      // Comes after the rows are set, so the list does not appear empty before its cards.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [openingLoad]);

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="SelfUploadListPage">
      <PageBar
        title={lang.User_Text('My documents list', { Arabic_Text: 'قائمة مستنداتي' })}
        back={pages.home_screen()}
        testID="documents"
      />
      {loading ? (
        <LoadingSpinnerContainer />
      ) : (
        <LoadingBackground style={styles.body}>
          <WindowedList
            rows={documents.rows}
            style={styles.scroll}
            contentContainerStyle={[styles.box, style.ZORVBoxDecorationRoundedBlue()]}
            testID="documents-list"
            header={
              <>
                <ZorvInformationBox
                  type={Information_box_type.Information}
                  text={lang.User_Text(
                    'Other departments needs your updated documents, so please make sure your documents are up to date.',
                    { Arabic_Text: 'الأقسام الأخرى تعتمد على مستنداتك ، لذلك اجعلها دائما محدثة ' },
                  )}
                />
                <View style={styles.gap} />
              </>
            }
            renderRow={(row, i) => {
              // Cannot be undefined here: `isDocumentRow` kept only rows that pass the same number
              // check `documentCard` makes. Changing one check without the other would break the
              // `!`. The index counts kept rows, not the rows of the answer.
              const card = documentCard(row, documents.kep)!;
              return (
                <SelfUploadFile
                  title={card.title}
                  creationDate={card.creationDate}
                  uploader={card.uploader}
                  STATUS_ID={card.STATUS_ID}
                  copyNumber={card.copyNumber}
                  expiryDate={card.expiryDate}
                  onTap={() => openForward(card.opens)}
                  testID={`document-${i}`}
                />
              );
            }}
          />
        </LoadingBackground>
      )}
    </View>
  );
}

/**
 * The wrapper gets the same `loadDocuments` that the effect falls back on, so both ways of loading
 * fill the same Config list.
 */
export const SelfUploadListPage = withFirstLoad(SelfUploadList, loadDocuments);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  body: { flex: 1 },
  scroll: { margin: 10 },
  box: { padding: 10 },
  gap: { height: 16 },
});
