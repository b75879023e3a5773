/*
 * Lists the employee's notifications in blocks, with a switch to hide read ones and a button to
 * mark all as read. On mount the stored choice is read first, then the first block is cut from the
 * rows in `Config`; each arrival at the end of the scroll appends another. Refs hold what event
 * handlers need at once, while state holds what is drawn. Changing the filter or marking all goes
 * back through the same loader, which resets rows, block number and scroll position together.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { preferences } from '@/platform/preferences';
import { Config, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { WindowedList, type WindowedListHandle } from '@/screen/lists/WindowedList';
import { colors, withAlpha } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { WideButton } from '@/sysWidgets/WideButton';
import { PageBar } from '@/sysWidgets/PageBar';
import { ZorvSwitch } from '@/sysWidgets/ZorvSwitch';
import { NotificationBox } from './NotificationBox';
import { notificationBlock, notificationCard, notificationCounter } from './notificationRules';
import { pageOfTarget, routeOfTap } from './routing';
import { openForward, pages } from '@/screen/pages';

export const HIDE_READ_PREFERENCE = 'HideReadedNotifications';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The employee's portal notifications, 30 at a time, from the list the last load left in `Config`. */
function NotificationsPage() {
  // The initialiser runs once, so the title keeps the language the page was opened in.
  const [title] = useState(() => lang.User_Text('My notifications', { Arabic_Text: ' تنبيهاتي' }));
  const [hideRead, setHideRead] = useState(false);
  const [shown, setShown] = useState<Row[]>([]);
  // Holds the list back until the stored choice is known, so read rows do not flash up before
  // being hidden.
  const [ready, setReady] = useState(false);
  // Read by the scroll handler between renders.
  const hideReadNow = useRef(false);
  // The next block to take. It starts at 1 because the loader itself takes block 0.
  const pageNumber = useRef(1);
  // The content height at which the last block was taken: one block per arrival at the end.
  const takenAtHeight = useRef(-1);
  const list = useRef<WindowedListHandle>(null);

  /** Starts again from the first block and keeps the choice for the next opening. */
  function load_list_data(hide: boolean) {
    // State set by the switch is not visible until the next render, but a scroll or a finished
    // mark-all may need the choice earlier.
    hideReadNow.current = hide;
    // A failed write is dropped: the choice still holds for this visit and is merely not
    // remembered.
    void preferences.setBool(HIDE_READ_PREFERENCE, hide).catch(() => {});
    setShown(notificationBlock(Config.logged_person_notifications_list, hide, 0));
    pageNumber.current = 1;
    // No content height is negative, so the next arrival at the end is free to take a block.
    takenAtHeight.current = -1;
    // A list started again starts at its top.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await preferences.getBool(HIDE_READ_PREFERENCE).catch(() => undefined);
      // The page may be left while storage is being read; nothing should be set after that.
      if (!live) return;
      // Nothing stored and a failed read both end as showing every row.
      const hide = stored ?? false;
      setHideRead(hide);
      // The list is not mounted yet on this first load, so the loader's optional scroll call does
      // nothing.
      load_list_data(hide);
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  /** The next block of the same source, appended in one rebuild; whether there was one. */
  function takeNextBlock(): boolean {
    const source = Config.logged_person_notifications_list;
    // Block numbers count within the filtered rows, so the filter must be the one the shown rows
    // were cut with. Otherwise rows would be skipped or repeated.
    const block = notificationBlock(source, hideReadNow.current, pageNumber.current);
    if (block.length === 0) return false;
    pageNumber.current += 1;
    // Appends to the latest rows rather than to those captured by this render.
    setShown((rows) => [...rows, ...block]);
    return true;
  }

  function onScroll({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: ScrollEvent) {
    // One unit of slack absorbs fractional layout sizes: with a height of 3000, a bottom edge at
    // 2999 counts as the end.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || contentSize.height === takenAtHeight.current) return;
    // Recorded only when rows were added. Until they are laid out the height stays the same, and
    // repeated scroll events are turned away above.
    if (takeNextBlock()) takenAtHeight.current = contentSize.height;
  }

  function switchHideRead(hide: boolean) {
    setHideRead(hide);
    load_list_data(hide);
  }

  async function markAllConfirmed(ctx: AppContext) {
    const answer = await API.MARK_MOBILE_NOTIFICATION_ALL(ctx);
    // Runs whatever the answer was and reads `Config` afresh, so the cards follow the rows as the
    // call left them.
    load_list_data(hideReadNow.current);
    if (answer.ok)
      void interactions.notify_success(lang.User_Text('Done Successfully', { Arabic_Text: 'تم بنجاح' }), ctx);
    else void interactions.notify_error(answer.message, ctx);
  }

  function markAll() {
    const ctx = screensContext();
    void interactions.Confirm(
      lang.User_Text('Are you sure you want to proceed?', { Arabic_Text: 'هل أنت متأكد أنك تريد المواصلة؟' }),
      ctx,
      () => void markAllConfirmed(ctx),
      lang.User_Text('Mark as read', { Arabic_Text: 'تمت القراءة' }),
    );
  }

  /** Opens where the row leads, then marks it read; a row that cannot be routed does neither. */
  function tap(row: Row) {
    const routed = routeOfTap(row, Config);
    if (!routed) return;
    // The list is passed as a function, so a return page is built only if the target needs one.
    const page = pageOfTarget(routed.target, () => pages.notifications());
    if (page) openForward(page);
    // Not awaited, so opening never waits for the network. It also runs when the target has no
    // page: such a notice is marked read though nothing opens.
    void API.MARK_MOBILE_NOTIFICATION_READ(screensContext(), routed.notificationId);
  }

  function renderCard(row: Row, i: number) {
    const id = `notification-${textOf(row.NOTIFICATION_ID)}`;
    // The total changes with every block, so cards already drawn must be redrawn; that is why the
    // list is given `shown.length` as `redrawWith`.
    const counterText = notificationCounter(i, shown.length);
    const card = notificationCard(row);
    // A row the portal sent in a form no card can show keeps its place, so the counters stay true.
    const shownCard = card ?? { dateText: '', message: '', typeText: '' };
    return (
      <NotificationBox
        {...shownCard}
        readFlag={row.TICKET_SHOWED}
        onTap={card ? () => tap(row) : undefined}
        counterText={counterText}
        testID={id}
      />
    );
  }

  const hideReadText = lang.User_Text('Hide readed ', { Arabic_Text: 'إخفاء بعد القراءة' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="notifications-page">
      <PageBar title={title} back={pages.home_screen()} testID="notifications" />
      <View style={styles.switchRow}>
        <Text style={[styles.switchText, { textAlign: startTextAlign() }]}>{hideReadText}</Text>
        <ZorvSwitch
          value={hideRead}
          onValueChange={switchHideRead}
          thumbColor={{ true: colors.blue, false: OFF_THUMB }}
          trackColor={{ true: withAlpha(colors.blue, 0x7f), false: OFF_TRACK }}
          testID="notifications-hide-read"
          accessibilityLabel={hideReadText}
        />
      </View>
      <WideButton text="Mark all readed" onPress={markAll} testID="notifications-mark-all" />
      {!ready ? (
        <LoadingSpinnerContainer height={300} plain testID="notifications-loading" />
      ) : (
        <WindowedList
          listRef={list}
          rows={shown}
          idOf={notificationId}
          redrawWith={shown.length}
          renderRow={renderCard}
          style={styles.list}
          onScroll={onScroll}
          empty={<View testID="notifications-empty" />}
          testID="notifications-list"
        />
      )}
    </View>
  );
}

export const notifications = NotificationsPage;

/**
 * Kept outside the component, so the list receives the same function on every render.
 */
const notificationId = (row: Row) => textOf(row.NOTIFICATION_ID);

// The platform's own off colours, as the phone draws its switch.
const OFF_THUMB = '#FAFAFA';
const OFF_TRACK = '#939393';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  switchText: { flex: 1, fontWeight: '600' },
  list: { flex: 1 },
});
