/*
 * Draws an attachment field whose list lives in one IncrementalFilePickerState, created on the
 * first render and kept for the life of the component. Button presses go to that state, which
 * checks the file, changes its own list, redraws the field and then reports through onChanged. The
 * caller's list flows the other way: it seeds the state and replaces the state's list whenever a
 * different array object arrives. The field therefore shows the state's list, not the files prop.
 */
import { CameraOutline, CloseOutline, UploadOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useState } from 'react';
import { camera } from '../../../platform/camera';
import { documentPicker, type PickedFileRecord } from '../../../platform/file_picker';
import { appFiles } from '../../../platform/files';
import { imageCompressor } from '../../../platform/image_compress';
import { usePageContext } from '../../navigation/navigation_hooks';
import { useNotifier } from '../../notifier/use_notifier';
import { size } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { DialogAlert } from '../dialog_alert';
import {
  type IncrementalFilePickerDeps,
  type IncrementalFilePickerOptions,
  IncrementalFilePickerState,
} from './incremental_file_picker_state';

/**
 * The inherited options may change on each render, but deps are read only while the state is being
 * created, so passing other services later has no effect.
 */
export interface IncrementalFilePickerProps extends IncrementalFilePickerOptions {
  /** The caller's current list; hand back the list of the change callback when rebuilding. */
  readonly files: readonly PickedFileRecord[];
  /** Tests replace the platform services. */
  readonly deps?: Partial<IncrementalFilePickerDeps>;
}

const iconButton = {
  border: 0,
  background: 'none',
  padding: 0,
  // The 30 px glyph in a 44 px target.
  minWidth: 44,
  minHeight: 44,
  fontSize: 30,
  color: colors.text,
  lineHeight: 0,
  cursor: 'pointer',
} as const;

/** The attachment field: add a document or a photo one at a time, remove with the chip's ×. */
export function IncrementalFilePicker({ files, deps, ...options }: IncrementalFilePickerProps) {
  const ctx = usePageContext();
  // The initializer form keeps one state across renders; building it in the body would drop added
  // files at each redraw. Each platform getter is called only when deps has no replacement for it,
  // so a test that gives all of them touches no real service.
  const [state] = useState(
    () =>
      new IncrementalFilePickerState(files, options, {
        picker: deps?.picker ?? documentPicker.get(),
        camera: deps?.camera ?? camera.get(),
        compressor: deps?.compressor ?? imageCompressor.get(),
        files: deps?.files ?? appFiles.get(),
        showError: deps?.showError ?? ((message) => void DialogAlert.showDialogAlertError(ctx, message)),
      }),
  );
  // The rest spread makes a new options object on each render, so it is handed over each time;
  // otherwise a pick would call the callbacks of the first render. This is allowed during render
  // because setOptions notifies nobody.
  state.setOptions(options);
  // Syncing may notify listeners, so it waits until the render is committed, yet still runs before
  // the browser paints. The comparison is by identity: the first run does nothing, and the copy a
  // caller stores from onChanged replaces the list with equal entries. A new array with old
  // content would undo the user's last change.
  useLayoutEffect(() => state.syncExternal(files), [state, files]);
  const list = useNotifier(state).files;

  // Removal goes by position, so index i must come from the same list that is drawn. The position
  // in the key also keeps two records without a path but with one name apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ fontSize: size.fontSize_16, color: colors.black }}>Thêm file đính kèm </div>
      <div style={{ display: 'flex', gap: size.width_16, marginTop: 8 }}>
        <button type="button" aria-label="Chọn tài liệu" style={iconButton} onClick={() => void state.pickDocument()}>
          <UploadOutline />
        </button>
        <button type="button" aria-label="Chụp ảnh" style={iconButton} onClick={() => void state.takePhoto()}>
          <CameraOutline />
        </button>
      </div>
      <div style={{ marginTop: 8, fontStyle: 'italic', color: modeOrange.primaryColor, fontSize: size.fontSize_14 }}>
        {`Các file được chọn: ${options.allowedExtensions.join(', ')}`}
      </div>
      {list.length > 0 && (
        <ul
          aria-label="File đính kèm"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 0', padding: 0 }}
        >
          {list.map((file, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the list
              key={`${i}:${file.path ?? file.name}`}
              style={{
                listStyle: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                maxWidth: '100%',
                padding: '0 0 0 12px',
                borderRadius: 22,
                background: colors.divider,
                fontSize: 14,
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{file.name}</span>
              <button
                type="button"
                aria-label={`Xóa ${file.name}`}
                // A finger-sized target around the small cross, the chip's height kept by the negative margin.
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  lineHeight: 0,
                  cursor: 'pointer',
                  minWidth: 44,
                  minHeight: 44,
                  margin: '-12px -10px -12px -6px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
                onClick={() => state.remove(i)}
              >
                <CloseOutline />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
