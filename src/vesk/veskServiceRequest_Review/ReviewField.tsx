/*
 * Picks the widget for one custom field by its type code: 7 gets an attachment box, 8 a cleaned
 * copy of its text, the rest the field's own controller. That copy is made on the first render
 * only, so later changes to the field's text don't reach it.
 */
import { useState } from 'react';
import type { VeskCustomField } from '@/sysCode/Models/vesk';
import { TextController } from '@/sysCode/TextController';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';

/** CUSTOM_FIELD_UI of the review: a field's value as it will be sent, read-only. */
export function ReviewField({ field: f }: { field: VeskCustomField }) {
  const testID = `review-field-${f.referenceName}`;
  // The chosen values without their parentheses.
  const [choices] = useState(
    () => new TextController((f.valueHolder?.text ?? '').trim().replace(/[()]/g, '')),
  );
  // Stands in when a field has no value holder; state keeps the same instance across renders.
  const [empty] = useState(() => new TextController());
  switch (f.typeCode) {
    case 7: {
      const file = f.fileHolder?.file;
      return (
        <ZorvAttachmentInput
          label={f.caption}
          hasFile={file ? 1 : 0}
          image={file && attachmentThumbnail(file, f.fileHolder?.kind)}
          testID={testID}
        />
      );
    }
    // A text of "(A),(B)" shows here as "A,B", while the field's own holder keeps its parentheses.
    case 8:
      return <ZorvReviewInput label={f.caption} controller={choices} testID={testID} />;
    default:
      return (
        <ZorvReviewInput
          label={f.caption}
          controller={f.valueHolder ?? empty}
          maxLines={f.typeCode === 2 ? 7 : 1}
          testID={testID}
        />
      );
  }
}
