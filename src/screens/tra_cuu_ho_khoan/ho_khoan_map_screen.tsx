/*
 * Draws household positions on a tile map and, when the page holds the update right, lets a marker
 * be dragged to a new place and the result be sent from a sheet. The state lives in
 * HoKhoanMapNotifier: the components read it while rendering and hand taps, drags and zooms back
 * to it. Leaflet owns the map itself, so its moves reach React through map events, and a move the
 * notifier wants reaches the map through an effect. The parts that need the map's hooks are
 * children of the map container; the progress bar, locate button and sheet are siblings laid over
 * it.
 */
import L, { type LeafletMouseEvent } from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, Tooltip, useMap, useMapEvents } from 'react-leaflet';
import { Pictures, pictureUrl } from '../../assets/pictures';
import { settings } from '../../config/settings';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { alpha, colors, fontSize, radius, space } from '../../core/styles/tokens';
import { fillTemplate } from '../../core/utils/reverse_geocoder';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CloseButton } from '../../core/widgets/close_button';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { type HoKhoanMapArgs, labelText, MAP_ZOOM, pinColour } from './ho_khoan_map_logic';
import { HO_KHOAN_MAP_TEXTS, HoKhoanMapNotifier } from './ho_khoan_map_notifier';
import './ho_khoan_map.css';

/**
 * Exported beside the page, so importing this one module gives both the screen and the notifier it
 * asks for with useRouteNotifier.
 */
export function createNotifier(ctx: PageContext<HoKhoanMapArgs>): HoKhoanMapNotifier {
  return new HoKhoanMapNotifier(ctx);
}

const t = (key: string) => Public.languageCustom(key);
/** The template's {style} placeholder. */
const TILE_STYLE = { style: 'terrain' } as Record<string, string>;

/** The tile address: host and key from the settings; the map library fills {z}, {x}, {y}, {s} and {style}. */
function tileUrl(): string {
  const { mapTileTemplate, mapTileHost, mapTileKey } = settings.get();
  return fillTemplate(mapTileTemplate, { host: mapTileHost, key: mapTileKey });
}

/**
 * The colour name becomes part of a CSS class, so a name that pinColour can return needs a
 * matching rule in the stylesheet to show.
 */
function pinIcon(colour: string, size: number): L.DivIcon {
  // A new element for each icon, because a DOM node can stand in one place of the page at a time
  // and cannot be shared between markers.
  const pin = document.createElement('span');
  pin.className = `ho-khoan-pin ho-khoan-pin--${colour}`;
  pin.style.setProperty('--pin', `url("${pictureUrl(Pictures.mapPin) ?? ''}")`);
  pin.setAttribute('aria-hidden', 'true');
  // The anchor is half the size both ways, so the middle of the square sits on the coordinate: a
  // size of 50 gives the anchor 25, 25.
  return L.divIcon({
    className: 'ho-khoan-marker',
    html: pin,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/** Taps on the map and the zoom the user chose. */
function MapEvents({ n }: { n: HoKhoanMapNotifier }) {
  // The handlers run after this assignment, so the zoom handler can read the zoom from the same
  // map the hook returned.
  const map = useMapEvents({
    click: (e: LeafletMouseEvent) => void n.onMapTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    zoomend: () => n.setZoom(map.getZoom()),
  });
  const move = n.view;
  // Runs when the notifier offers another view object, not on each render. Without the dependency
  // list, a re-render for some other reason would pull the map back from where the user had moved
  // it.
  useEffect(() => {
    if (move) map.setView([move.latitude, move.longitude], move.zoom);
  }, [map, move]);
  return null;
}

/** Keeps the map's size right once the page's frame has its height. */
function SizeWatch() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    // Leaflet keeps the container size it measured earlier. After a change of height it would
    // place tiles and points by the old size until it is told to measure again.
    const watch = new ResizeObserver(() => map.invalidateSize());
    watch.observe(box);
    // Stops the observer with the component, so a late resize does not reach a map that has been
    // removed.
    return () => watch.disconnect();
  }, [map]);
  return null;
}

/**
 * The markers that stand whole inside the map's width: the rest are drawn when the view comes to them,
 * so no control lies off the screen. A record without a position has no marker until one is picked.
 */
function useShown(n: HoKhoanMapNotifier, size: number): (i: number) => boolean {
  const map = useMap();
  // The count itself is not read. Raising it forces a render, since the map's pan and zoom are not
  // React state and the visible markers would otherwise go stale.
  const [, setMoves] = useState(0);
  useMapEvents({
    moveend: () => setMoves((m) => m + 1),
    zoomend: () => setMoves((m) => m + 1),
    resize: () => setMoves((m) => m + 1),
  });
  // The test reads the map at the time of the call, so it is right for the render that calls it.
  // Only the horizontal position is checked; markers above or below the view still count as shown.
  return (i) => {
    if (!n.hasPosition(i)) return false;
    const p = n.markerPosition(i);
    const x = map.latLngToContainerPoint([p.latitude, p.longitude]).x;
    // With a size of 60 and a map 400 pixels wide, x may run from 30 to 370, both included; a
    // marker at 25 would be cut by the edge and is left out.
    return x >= size / 2 && x <= map.getSize().x - size / 2;
  };
}

function Markers({ n }: { n: HoKhoanMapNotifier }) {
  const editable = n.args.isUpdate;
  const size = editable ? 50 : 60;
  const shown = useShown(n, size);
  return (
    <>
      {n.entries.map((entry, i) => {
        // Hidden entries give null instead of being filtered out beforehand, so i stays the
        // entry's index in the notifier's list, which the selection, tap and drag calls below rely
        // on.
        if (!shown(i)) return null;
        const selected = n.selected === i;
        // The position comes from the notifier, not from the entry. This call is reached after
        // hasPosition was true for the same index.
        const p = n.markerPosition(i);
        const label = labelText(entry, editable);
        return (
          <Marker
            // A key per entry and state, so the icon follows the colour; entries never move in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for the page's life
            key={`${i}-${selected}`}
            position={[p.latitude, p.longitude]}
            draggable={editable}
            title={entry.name}
            alt={entry.name}
            icon={pinIcon(pinColour(entry, selected), size)}
            eventHandlers={{
              click: () => n.toggleLabel(i),
              dragend: (e) => {
                // The marker is asked where it was dropped, because the position passed in as a
                // prop is still the one from before the drag.
                const at = (e.target as L.Marker).getLatLng();
                void n.onDragEnd(i, { latitude: at.lat, longitude: at.lng });
              },
              // The marker's element exists once it has been added to the map, so the accessible
              // name and role are set from this event and not during rendering.
              add: (e) => {
                const el = (e.target as L.Marker).getElement();
                el?.setAttribute('aria-label', entry.name);
                el?.setAttribute('role', 'button');
              },
            }}
          >
            {selected && (
              <Tooltip permanent direction="top" offset={[0, -size / 2 - 10]} opacity={1}>
                <MarkerLabel head={label.head} body={label.body} />
              </Tooltip>
            )}
          </Marker>
        );
      })}
    </>
  );
}

/** A marker's label; moved sideways as far as it takes to stand whole inside the map. */
function MarkerLabel({ head, body }: { head: string; body: string }) {
  const map = useMap();
  const box = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  // Runs after every render, as the text, the map or the shift may have changed, and before the
  // browser paints, so the label is not seen jumping.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const own = el.getBoundingClientRect();
    const frame = map.getContainer().getBoundingClientRect();
    // The measured box already includes the current shift; taking it off gives the place the label
    // would have unmoved. With a margin of 8, a frame starting at 0 and an unmoved left edge at
    // -20, the shift becomes 28. The next run measures 8, gets back to -20 and sets 28 again, so
    // the state settles. Without the subtraction the label would flip between shifted and
    // unshifted.
    const left = own.left - shift;
    const right = own.right - shift;
    const margin = space[2];
    // The left edge is tested first, so if both sides were to overflow, the start of the text is
    // the part kept in view.
    if (left < frame.left + margin) setShift(frame.left + margin - left);
    else if (right > frame.right - margin) setShift(frame.right - margin - right);
    else setShift(0);
  });
  return (
    <div
      ref={box}
      data-testid="ho-khoan-label"
      style={{
        maxWidth: Math.min(300, map.getSize().x - 2 * space[2]),
        width: 'max-content',
        transform: `translateX(${shift}px)`,
        background: alpha(colors.white, 0.9),
        border: `1px solid ${alpha(colors.white, 0.9)}`,
        borderRadius: radius.md,
        padding: space[2],
        color: colors.text,
        fontSize: fontSize.md,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ fontWeight: 700 }}>{head}</div>
      <div>{body}</div>
    </div>
  );
}

/**
 * Line breaks inside the text are kept and long unbroken words may wrap, so one row can grow to
 * several lines.
 */
function SheetRow({ icon, colour, text }: { icon: string; colour: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <SvgPicture path={icon} width={24} height={24} color={colour} />
      <span style={{ fontWeight: 700, fontSize: fontSize.lg, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The sheet's z-index of 1100 lifts it over the progress bar and the locate button, which use
 * 1000. The dimmed area above it is a button that closes it, left out of the tab order because the
 * close button does the same for the keyboard.
 */
function UpdateSheetView({ n }: { n: HoKhoanMapNotifier }) {
  const sheet = n.sheet;
  // Whether the sheet is open is decided by the notifier holding a value for it; there is no
  // separate open flag here.
  if (!sheet) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1100, display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-label="Đóng"
        tabIndex={-1}
        onClick={() => n.closeSheet()}
        style={{ flex: 1, border: 0, background: alpha(colors.black, 0.3) }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="ho-khoan-sheet-title"
        data-testid="ho-khoan-sheet"
        style={{
          background: colors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: space[4],
          display: 'flex',
          flexDirection: 'column',
          gap: space[3],
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2 id="ho-khoan-sheet-title" style={{ flex: 1, margin: 0, fontSize: fontSize.xl, fontWeight: 700 }}>
            Thông tin
          </h2>
          <CloseButton onClick={() => n.closeSheet()} size={24} />
        </div>
        <SheetRow icon={Pictures.mapPerson} colour={colors.accountBlue} text={n.sheetPerson(sheet)} />
        <SheetRow icon={Pictures.mapPin} colour={colors.primary} text={sheet.address} />
        <SheetRow icon={Pictures.mapPin} colour={colors.mapDarkBlue} text={n.sheetCoordinates(sheet)} />
        <div style={{ height: space[1] }} />
        <ButtonBottomNotStackWidget title={t(HO_KHOAN_MAP_TEXTS.send)} onPressed={() => void n.sendUpdate()} />
      </div>
    </div>
  );
}

/** The households on the tile map; with the update right, a new position by tap, drag or device location. */
export default function HoKhoanMapScreen({ ctx }: PageProps<HoKhoanMapArgs>) {
  const n = useRouteNotifier(HoKhoanMapNotifier);
  // Built once while the page is mounted, so the tile layer keeps one address across renders;
  // changed settings take effect when the page is opened again.
  const url = useMemo(tileUrl, []);
  // The container takes its centre and zoom when the map is created and ignores later changes of
  // them, which is why later moves go through MapEvents. Both overlays inside the main area need
  // its relative position to be placed against the map and not the whole page.
  return (
    <div data-testid="ho-khoan-map-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={t(HO_KHOAN_MAP_TEXTS.title)} showHome={n.args.isLogin} />
      <main style={{ ...layout.fill, position: 'relative' }}>
        <MapContainer
          className="ho-khoan-map"
          center={[n.start.latitude, n.start.longitude]}
          zoom={MAP_ZOOM.start}
          minZoom={MAP_ZOOM.min}
          maxZoom={MAP_ZOOM.max}
          zoomControl={false}
          attributionControl={false}
          keyboard={false}
          style={{ position: 'absolute', inset: 0 }}
        >
          <TileLayer url={url} tileSize={256} subdomains="abc" {...TILE_STYLE} />
          <Markers n={n} />
          <MapEvents n={n} />
          <SizeWatch />
        </MapContainer>
        {n.locating && (
          <div
            className="ho-khoan-progress"
            role="progressbar"
            aria-label="Đang lấy vị trí"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4, zIndex: 1000, overflow: 'hidden' }}
          >
            <span />
          </div>
        )}
        {n.showsLocate && (
          <button
            type="button"
            aria-label="Vị trí của tôi"
            data-testid="ho-khoan-locate"
            onClick={() => void n.locate()}
            style={{
              position: 'absolute',
              right: space[4],
              bottom: space[6],
              zIndex: 1000,
              width: 56,
              height: 56,
              borderRadius: '50%',
              border: 0,
              background: colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgPicture path={Pictures.mapLocate} width={28} height={28} color={colors.accountBlue} />
          </button>
        )}
        <UpdateSheetView n={n} />
      </main>
    </div>
  );
}
