import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ComplaintKind } from '../../flows/complaint/complaintKinds';
import { COMPLAINT_LATER, draftDeps, network, outbox } from '../../flows/complaint/complaintOutbox';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { type DraftForm, DraftKeeper } from '../../offline/draftKeeper';
import { type SendLater, sendLater } from '../../offline/sendLater';
import { KEPT_DAYS } from '../../platform/keptLifetime';
import { makeStyles, useAppTheme } from '../../theme/theme';

export const DRAFT_SAVED = 'Draf disimpan';
// Where a browser keeps drafts in clear storage, they do not stay there for ever.
const DRAFT_LIFETIME =
  KEPT_DAYS === null ? '' : ` · dihapus otomatis bila ${KEPT_DAYS} hari tidak diubah`;
export const DISCARD_ASK = 'Buang draf ini? Isian dan foto yang sudah dipilih akan dihapus.';

export interface FormDraft {
  /** Call from the form's own reset ("when the form is shown"), after it. */
  restore(): void;
  /** The "Draf disimpan" line with its discard button, shown while a draft is kept. */
  notice: ReactElement;
  later: SendLater;
}

/**
 * Keeps the form's draft for the signed-in account as the user goes. Must be called from an
 * observer component, since `form.read()` reads the form's observables. While not `active`
 * the draft is left alone: the product forms share one photo list, so what another form does
 * to it is not this form's doing.
 */
export function useFormDraft(kind: ComplaintKind, form: DraftForm, active = true): FormDraft {
  const latest = useRef(form);
  latest.current = form;
  const [keeper] = useState(() => new DraftKeeper(kind, draftDeps, () => latest.current));
  const [later] = useState(() => sendLater(keeper, network, COMPLAINT_LATER));

  const now = JSON.stringify(form.read());
  useEffect(() => {
    if (active) keeper.changed();
  }, [keeper, now, active]);

  // A refused complaint handed back while this form stands empty comes in at once.
  const returned = outbox.returnedOf(kind);
  const seen = useRef(returned);
  useEffect(() => {
    if (returned === seen.current || !active) return;
    seen.current = returned;
    if (latest.current.read() === null) keeper.restore();
  }, [keeper, returned, active]);

  return {
    restore: keeper.restore.bind(keeper),
    notice: <DraftNotice kind={kind} keeper={keeper} />,
    later,
  };
}

const DraftNotice = observer(function DraftNotice({
  kind,
  keeper,
}: {
  kind: ComplaintKind;
  keeper: DraftKeeper;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  if (!keeper.stored) return <></>;
  const discard = async () => {
    if (await Dialogs.ask(DISCARD_ASK, 'Konfirmasi')) keeper.discard();
  };
  return (
    <View style={styles.bar} testID={`draft-${kind}`}>
      <View style={styles.texts}>
        <Text style={styles.saved}>{`${DRAFT_SAVED}${DRAFT_LIFETIME}`}</Text>
        {keeper.notice !== undefined && (
          <Text style={styles.refused} testID="draft-refusal">{`Ditolak: ${keeper.notice}`}</Text>
        )}
      </View>
      <Button
        compact
        textColor={colors.danger}
        onPress={() => void discard()}
        accessibilityLabel="Buang draf"
        testID="draft-discard"
      >
        BUANG DRAF
      </Button>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  texts: { flex: 1 },
  saved: { fontSize: 12, color: c.textMuted },
  refused: { fontSize: 12, color: c.danger },
}));
