/*
 * Loads the comments of one request and lets the employee add another. Loading and saving share
 * one filter builder, where only saving passes a text. A successful save clears the field and
 * loads the thread again instead of adding the row locally, so the list shows what the operation
 * returns. Two refs guard the asynchronous parts: one blocks a second save while the first is
 * running, the other stops state changes after the page is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { interactions } from '@/screen/interactions';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { startInputAlign, textDirection } from '@/screen/look/direction';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { TicketFilter } from '@/sysCode/Models/records';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { CommentBox } from './hrLeaveComments/CommentBox';

export interface HrLeaveCommentsProps {
  /** 1 a leave request, 7 a service request. */
  actionType: number;
  /** The leave request id or the service request id. */
  documentId: number;
}

/** "05-Mar-2024 14:07", or the date as sent when it reads as none. */
function commentDate(value: unknown): string {
  // A value that cannot be read as a date must not break the rendering of the whole list.
  // "2024-03-05T09:00:00" gives "05-Mar-2024 09:00".
  try {
    return format.formatDate(dateTimeOf(value, 'CreationDate'), 'dd-MMM-yyyy HH:mm');
  } catch {
    return textOf(value);
  }
}

/** The comments on one of the employee's own requests, oldest first, and a field to add one. */
function LeaveCommentsPage({ actionType, documentId }: HrLeaveCommentsProps) {
  const [comments, setComments] = useState<Row[]>([]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Kept beside the sending state because a ref changes at once, while state shows up only with
  // the next render. Two quick taps before that render would both pass a check on sending.
  const busy = useRef(false);
  const live = useRef(true);

  // The person id is read at call time. The function's identity changes only with the request, and
  // that change is what makes the effect below load again.
  const filter = useCallback(
    (reason?: string) =>
      new TicketFilter({ id: documentId, personId: Config.logged_person_id, actionType, reason }),
    [actionType, documentId],
  );

  const get_user_comments = useCallback(async () => {
    const answer = await API.GET_COMMENTS_ESERVICE(screensContext(), filter());
    // A refused or failed load keeps what is shown.
    if (live.current && Array.isArray(answer.data)) setComments(answer.data as Row[]);
  }, [filter]);

  useEffect(() => {
    // Set here and not just in useRef, since the cleanup also runs when the request changes.
    // Without this line the ref would stay false after such a change and later answers would be
    // dropped.
    live.current = true;
    void get_user_comments();
    return () => {
      live.current = false;
    };
  }, [get_user_comments]);

  async function saveComment() {
    if (busy.current || text.trim() === '') return;
    busy.current = true;
    setSending(true);
    const ctx = screensContext();
    // Sent as typed: leading and trailing blanks are the writer's.
    const answer = await API.WRIIE_COMMENT_ESERVICE(ctx, filter(text));
    // Released before the live check, so the early return cannot leave the guard set.
    busy.current = false;
    if (!live.current) return;
    setSending(false);
    // An empty message means the comment was accepted; any other text is the reason for refusal.
    if (answer.message.trim() !== '') {
      // The typed comment stays, so it can be sent again.
      void interactions.notify_error(answer.message, ctx);
      return;
    }
    setText('');
    void get_user_comments();
  }

  // Service requests, type 7, return to list kind 6; other types return to kind 4.
  const back = pages.hrMyRequestsList({ kind: actionType === 7 ? 6 : 4, returnPage: pages.home_screen() });
  const fieldLabel = lang.User_Text('Comment', { Arabic_Text: 'تعليق' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="comments">
      <PageBar
        title={lang.User_Text(' Comments ', { Arabic_Text: 'تعليقات' })}
        back={back}
        testID="comments"
      />
      <WindowedList
        rows={comments}
        contentContainerStyle={styles.body}
        testID="comments-list"
        header={
          <>
            <TextInput
              style={[styles.field, { textAlign: startInputAlign() }]}
              value={text}
              onChangeText={setText}
              testID="comments-field"
              accessibilityLabel={fieldLabel}
              placeholder={fieldLabel}
              placeholderTextColor="#00000099"
            />
            <WideButton
              text={lang.User_Text('Save comment', { Arabic_Text: 'إضافة' })}
              color={colors.green}
              onPress={sending ? undefined : () => void saveComment()}
              testID="comments-save"
            />
          </>
        }
        renderRow={(row, i) => (
          <CommentBox
            commenterName={textOf(row.CommenterName)}
            dateText={commentDate(row.CreationDate)}
            description={typeof row.Description === 'string' ? row.Description : undefined}
            testID={`comment-${i}`}
          />
        )}
      />
    </View>
  );
}

export const hrLeaveComments = LeaveCommentsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 16 },
  field: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    fontSize: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#00000061',
    borderRadius: 8,
  },
});
