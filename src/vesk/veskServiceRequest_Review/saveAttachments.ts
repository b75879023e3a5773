import { installation } from '@/platform/settings';
import type { AppContext } from '@/sysCode/Config';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import type { FileController } from '@/sysCode/FileController';
import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { VeskCustomField } from '@/sysCode/Models/vesk';
import { quoted, textOf, type Row } from '@/sysCode/Models/wire';

export interface Uploads {
  mainAttachment: FileController;
  customFields: VeskCustomField[];
  attachmentProperties?: Row[];
}

function integerOf(value: unknown, key: string): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${key}: "${quoted(text)}" is not an integer`);
  return Number(text);
}

/** Where the request's own files go, read from row 0 of the attachment properties; undefined when unusable. */
function placeOf(properties: Row[] | undefined) {
  const row = properties?.[0];
  if (!row) return undefined;
  try {
    return {
      documentId: integerOf(row.DocumentID, 'DocumentID'),
      documentSetId: integerOf(row.DocumentSetID, 'DocumentSetID'),
      menuId: integerOf(row.MenuID, 'MenuID'),
      menuItemId: integerOf(row.MenuItemID, 'MenuItemID'),
      entityName: textOf(row.EntityName),
      filePath: textOf(row.FilePath),
    };
  } catch {
    return undefined;
  }
}

const isArchiveField = (f: VeskCustomField) =>
  f.archiveFileTypeId === 7 && f.archiveDocTypeId !== 0 && f.archiveDirectFileId !== 0;

/** Whether the request has any file to send once it exists. */
export const hasUploads = (u: Uploads) =>
  u.mainAttachment.file !== undefined || u.customFields.some((f) => f.typeCode === 7);

const failureOf = (answer: ApiReturn<unknown>) => (answer.ok ? undefined : answer.message);

/**
 * SAVE_ATTACHMENTS: the main file and every attachment field go to the new request, archive fields
 * also into the employee's folder, all at once. Resolves, after the last answer, with the messages of
 * the uploads that failed; a failure never stops the others.
 */
export async function saveAttachments(ctx: AppContext, requestId: number, u: Uploads): Promise<string[]> {
  if (!hasUploads(u)) return [];
  const runs: Promise<string | undefined>[] = [];
  const place = placeOf(u.attachmentProperties);

  if (!place) {
    const text = installation().attachmentsNotSent;
    runs.push(Promise.resolve(lang.User_Text(text.english, { Arabic_Text: text.arabic })));
  } else {
    const toRequest = (holder: FileController | undefined) =>
      API.UPLOAD_SERVICE_ATTACHMENT_ESERIVCE(
        holder?.file,
        ctx,
        place.documentId,
        place.documentSetId,
        place.entityName,
        place.filePath,
        place.menuId,
        place.menuItemId,
        requestId,
      ).then(failureOf);
    if (u.mainAttachment.file) runs.push(toRequest(u.mainAttachment));
    // A field without a file is sent all the same, as the form fields alone.
    for (const f of u.customFields.filter((x) => x.typeCode === 7)) runs.push(toRequest(f.fileHolder));
  }

  for (const f of u.customFields.filter(isArchiveField)) {
    runs.push(
      API.GET_EMPLOYEE_FOLDER_ID_ESERVICE(ctx, f.archiveDocTypeId).then(async (folder) => {
        if (!folder.ok) return folder.message;
        const id = textOf((folder.data as Row[] | undefined)?.[0]?.ID).trim();
        // A folder lookup that finds nothing is a failed upload, not one still waiting.
        if (!/^\d+$/.test(id))
          return lang.User_Text('Archive folder not found', {
            Arabic_Text: 'لم يتم العثور على مجلد الأرشيف',
          });
        const person = Config.logged_person_id ?? 0;
        return failureOf(
          await API.UPLOAD_EMPLOYEE_REQUEST_YOT_ATTACHMENT(
            person,
            f.fileHolder?.file,
            ctx,
            f.archiveDirectFileId,
            f.archiveDocTypeId,
            f.archiveFileTypeId,
            Number(id),
          ),
        );
      }),
    );
  }

  const answers = await Promise.all(runs);
  return answers.filter((m): m is string => m !== undefined);
}
