/*
 * Lets the user edit a row's invoice symbols, one field per symbol, and resolves with them joined
 * by ";". Opening it pushes a dialog route and creates a store that owns the text controllers and
 * focus nodes; the dialog draws its fields from that store and keeps the list of visible ones in
 * state. Each field corrects its own text and caret, while confirming checks them all and removes
 * the route with the result. The store is disposed after the route's promise settles, not when a
 * field goes.
 */
import { useEffect, useRef, useState } from 'react';
import type { PageContext, RouteSpec } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { textStyle } from '../../styles/style';
import { alpha, colors, space } from '../../styles/tokens';
import { clock } from '../../utils/clock';
import { afterFrame } from '../after_frame';
import { ButtonBottomNotStackWidget, unfocusAll } from '../button_bottom_not_stack_widget';
import { DialogCard, type DialogHost } from '../dialog_alert';
import { FocusNode, TextEditingController } from '../form/text_controller';
import { OutLineTextField } from '../form/text_inputs';
import { SvgPicture } from '../svg_picture';
import { Toast } from '../toast';
import {
  confirmSymbols,
  MAX_SYMBOLS,
  SYMBOL_LENGTH,
  symbolCaret,
  symbolEntries,
  symbolFieldChange,
  symbolPrefix,
} from './invoice_symbols';

export const INVOICE_SYMBOL_DIALOG_ROUTE = 'DynamicTextFieldDialog';

interface Entry {
  readonly id: number;
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

/**
 * Counts on across openings. The id is the React key of a field's line, so removing one line
 * leaves the others with their own field; a key by position would shift them.
 */
let nextId = 0;

/** The entries one opening of the dialog made: all are disposed when its route has left. */
class Entries {
  /**
   * Removed entries stay here too, because the dialog only filters its own list; their controllers
   * are freed with the rest at the end.
   */
  readonly made: Entry[] = [];

  make(text: string): Entry {
    const entry = { id: ++nextId, controller: new TextEditingController(text), focus: new FocusNode() };
    this.made.push(entry);
    return entry;
  }

  dispose(): void {
    for (const e of this.made) {
      e.controller.dispose();
      e.focus.dispose();
    }
  }
}

/** One symbol: the prefix stays in front, the user's part is upper-case letters. */
function ItemTextSymbol({ entry, prefix }: { entry: Entry; prefix: string }) {
  const { controller } = entry;
  // Pushes the caret out of the prefix whenever the controller reports a change. With "C25TAB" a
  // caret at 2 goes to 6. The comparison ends the cycle: should the write call the listener again,
  // the caret is already at the end and nothing more is written.
  useEffect(() => {
    const keepCaret = () => {
      const v = controller.value;
      const caret = symbolCaret(prefix, v.text, v.selectionStart);
      if (caret !== v.selectionStart) controller.value = { text: v.text, selectionStart: caret, selectionEnd: caret };
    };
    // What addListener returns becomes the effect's cleanup, run when the field unmounts or gets
    // another controller or prefix.
    return controller.addListener(keepCaret);
  }, [controller, prefix]);
  return (
    <OutLineTextField
      textController={controller}
      focus={entry.focus}
      label={Public.languageCustom('Ký hiệu hóa đơn tích hợp')}
      isRequired
      maxLength={SYMBOL_LENGTH}
      maxLines={1}
      autoFocus
      onChange={(typed) => {
        // null means the typed text already fits and is left alone. Otherwise the correction is
        // written after the frame, not inside the field's own change handler: "C25Tab" turns into
        // "C25TAB" with the caret at 6.
        const next = symbolFieldChange(prefix, typed);
        if (next)
          afterFrame(
            () => (controller.value = { text: next.text, selectionStart: next.caret, selectionEnd: next.caret }),
          );
      }}
    />
  );
}

function InvoiceSymbolDialog({ ctx, initial, store }: { ctx: PageContext; initial: string; store: Entries }) {
  // The prefix is taken once: a dialog left open over New Year keeps the old year's.
  const prefix = useRef(symbolPrefix(clock.now().getFullYear())).current;
  // The initialiser function keeps later renders from making new entries. With the prefix "C25T",
  // "C25TAA;C24TBB" opens as two fields, "C25TAA" and the bare "C25T", since the second piece has
  // another prefix.
  const [entries, setEntries] = useState<Entry[]>(() => symbolEntries(prefix, initial).map((t) => store.make(t)));
  const remove = (entry: Entry) => {
    // Focus is given up while the field is still mounted.
    unfocusAll();
    setEntries((list) => list.filter((e) => e !== entry));
  };
  const confirm = () => {
    // The texts are read from the controllers, where they live; state holds only which entries are
    // shown. On an error the dialog stays open with its fields untouched, so the user can mend the
    // text and confirm again.
    const result = confirmSymbols(entries.map((e) => e.controller.text));
    if ('error' in result) {
      Toast.showLong(`  ${result.error}  `);
      return;
    }
    unfocusAll();
    // Removes this very route, whatever lies on top, and hands over the joined text as the value
    // the opener's promise yields.
    afterFrame(() => ctx.navigator.removeRoute(ctx.route, result.joined));
  };
  return (
    <DialogCard title="Nhập ký hiệu hóa đơn" style={{ maxHeight: 400, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: space[2],
        }}
      >
        {entries.map((entry, i) => (
          <div key={entry.id} style={{ display: 'flex', alignItems: 'flex-end', gap: space[2] }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ItemTextSymbol entry={entry} prefix={prefix} />
            </div>
            {entries.length > 1 && (
              <button
                type="button"
                aria-label={`Xoá ký hiệu ${i + 1}`}
                onClick={() => remove(entry)}
                style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', padding: 0 }}
              >
                <SvgPicture path="assets/images/svg/delete.svg" width={24} height={24} />
              </button>
            )}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: space[3], marginTop: space[4] }}>
        {entries.length < MAX_SYMBOLS && (
          <button
            type="button"
            onClick={() => setEntries((list) => [...list, store.make(prefix)])}
            style={{
              ...textStyle.text_default_black(),
              flex: 1,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: space[2],
              border: `1px solid ${colors.primary}`,
              borderRadius: 8,
              background: colors.white,
            }}
          >
            <SvgPicture path="assets/images/svg/ic_add.svg" width={20} height={20} />
            Thêm
          </button>
        )}
        <div style={{ flex: 1 }}>
          <ButtonBottomNotStackWidget title="Đồng ý" width="100%" onPressed={confirm} />
        </div>
      </div>
    </DialogCard>
  );
}

/** The symbols dialog of a template row: the joined symbols on "Đồng ý", undefined when the barrier closes it. */
export function openInvoiceSymbolDialog(host: DialogHost, initial: string): Promise<string | undefined> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: INVOICE_SYMBOL_DIALOG_ROUTE, arguments: initial },
    arguments: initial,
    barrierDismissible: true,
    barrierColor: alpha(colors.black, 0.54),
    // `store` is declared further down, which works because this function is not called before the
    // push; calling it while the spec is being put together would throw.
    build: (ctx) => <InvoiceSymbolDialog ctx={ctx} initial={initial} store={store} />,
  };
  // Made here and not in the component, since it has to outlive the component's last render.
  const store = new Entries();
  const closed = host.navigator.push<string>(spec);
  // Runs however the dialog closes, by confirming or by the barrier. The caller gets the original
  // promise, not this chained one.
  void closed.finally(() => store.dispose());
  return closed;
}
