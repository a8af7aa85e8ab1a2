import {
  AppstoreOutline,
  BankcardOutline,
  BellOutline,
  CalculatorOutline,
  ChatCheckOutline,
  ContentOutline,
  EditSOutline,
  EnvironmentOutline,
  FileOutline,
  FillinOutline,
  FingerdownOutline,
  FolderOutline,
  GlobalOutline,
  InformationCircleOutline,
  KeyOutline,
  LocationOutline,
  MailOpenOutline,
  MailOutline,
  MessageOutline,
  PhonebookOutline,
  PictureOutline,
  PieOutline,
  QuestionCircleOutline,
  ScanCodeOutline,
  ScanningFaceOutline,
  SearchOutline,
  SendOutline,
  SetOutline,
  ShopbagOutline,
  StarOutline,
  SystemQRcodeOutline,
  TagOutline,
  TeamOutline,
  TransportQRcodeOutline,
  TruckOutline,
  UnorderedListOutline,
  UserContactOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
// One module per icon: the package's index would load every one of its thousands of icons in tests.
import BanknoteArrowDown from 'lucide-react/icons/banknote-arrow-down';
import BookOpen from 'lucide-react/icons/book-open';
import CarFront from 'lucide-react/icons/car-front';
import Coins from 'lucide-react/icons/coins';
import FileText from 'lucide-react/icons/file-text';
import HandCoins from 'lucide-react/icons/hand-coins';
import type House from 'lucide-react/icons/house';
import LogOut from 'lucide-react/icons/log-out';
import ReceiptText from 'lucide-react/icons/receipt-text';
import Wallet from 'lucide-react/icons/wallet';
import type { ComponentType } from 'react';
import { HomeGlyph } from './home_glyph';

type Glyph = ComponentType<{ size: number }>;

const kit =
  (Icon: ComponentType<{ fontSize?: number }>): Glyph =>
  ({ size }) => <Icon fontSize={size} />;
// For what the kit's set lacks (a home, a sign-out, money without a foreign currency sign); drawn in
// a stroke close to the kit's.
const extra =
  (Icon: typeof House): Glyph =>
  ({ size }) => <Icon size={size * 0.9} strokeWidth={1.6} />;

/**
 * The glyph of every icon name of the menus (the picture's file name, or the code of the home and
 * sign-out entries), chosen for what the function does. The grid, the drawer, the quick functions and
 * their editor all draw from here.
 */
// biome-ignore format: one icon name per line reads best as a table
export const MENU_GLYPHS: Readonly<Record<string, Glyph>> = {
  // Modules
  ic_home: HomeGlyph,
  '0xe90a': HomeGlyph,
  '0xe803': extra(LogOut),
  menu_dang_ky_thue: kit(FillinOutline),
  menu_khai_thue: kit(EditSOutline),
  menu_ho_tro_quyet_toan_thue_tncn: extra(FileText),
  menu_nop_thue: extra(Wallet),
  menu_tra_cuu_nghia_vu_thue: kit(SearchOutline),
  menu_tra_cuu_thong_bao: kit(BellOutline),
  menu_tien_ich: kit(AppstoreOutline),
  menu_ho_tro: kit(QuestionCircleOutline),
  menu_thiet_lap_ca_nhan: kit(SetOutline),
  // E-invoices
  '5000001': extra(ReceiptText),          // declaration of e-invoice registration
  '5000002': kit(ScanningFaceOutline),     // declarations awaiting the biometric check
  '5000003': kit(SearchOutline),           // e-invoice declaration lookup
  // Declarations
  '5699901': kit(EditSOutline),            // business income declaration
  '5699902': extra(CarFront),              // registration-fee declaration of a vehicle
  '5399901': kit(FolderOutline),           // tax declaration files
  '5399903': kit(TruckOutline),            // registration-fee declarations
  '5399905': kit(EnvironmentOutline),      // land files
  '5399906': kit(ContentOutline),          // other declaration files
  // Registration
  '5100001': kit(UserSetOutline),          // change of registration data
  '5100002': kit(TeamOutline),             // change of a dependant's data
  '5399904': kit(FileOutline),             // registration files
  '5100003': kit(FillinOutline),           // registration declaration
  '5100004': kit(SearchOutline),           // registration file lookup
  '5100005': kit(BellOutline),             // registration notices
  // Finalisation
  '5399902': extra(FileText),             // finalisation files
  '6199907': kit(PieOutline),              // finalisation information
  '6199910': kit(ChatCheckOutline),        // finalisation feedback
  '6199908': kit(EditSOutline),            // finalisation declaration
  '6199913': kit(TeamOutline),             // dependants lookup
  '6199914': kit(BellOutline),             // finalisation notices
  // Payment
  '5099901': extra(Wallet),        // tax payment
  '5099902': extra(HandCoins),    // payment on behalf
  '5099903': extra(ReceiptText),          // payment documents lookup
  '5099904': kit(FillinOutline),           // own payment slip
  '5099905': kit(BankcardOutline),         // bank-account linking
  '5099906': extra(BanknoteArrowDown),   // overpayment request
  '5099907': kit(FolderOutline),           // overpayment request files
  '5099908': kit(ScanCodeOutline),         // pay by QR code
  '5000101': extra(ReceiptText),          // new receipt
  '5000102': extra(Coins),     // non-agricultural land tax payment
  '5000104': kit(SearchOutline),           // receipt lookup
  // Obligations
  '5199901': extra(BookOpen),             // personal tax book
  '5199902': kit(EnvironmentOutline),      // registration fee of houses and land
  '5199903': kit(TruckOutline),            // registration fee of cars and motorbikes
  // Notices
  '5299901': kit(BellOutline),             // tax notices
  '5299902': kit(MailOutline),             // registration-fee notices
  '5299903': kit(MailOpenOutline),         // notices of the tax office
  // Utilities
  '6199900': kit(TagOutline),              // registration-fee price table
  '6199901': kit(UserContactOutline),      // taxpayer lookup
  '6199903': kit(UnorderedListOutline),    // lump-sum household list
  '6199904': kit(CalculatorOutline),       // tax calculator
  '6199909': kit(SystemQRcodeOutline),     // QR code of a document
  '6199911': kit(MessageOutline),          // household-business feedback
  '6199912': kit(TransportQRcodeOutline),  // QR code of a goods stamp
  '6199905': kit(LocationOutline),         // tax office addresses
  '6199906': kit(GlobalOutline),           // tax news
  // Trial
  '100101': kit(ShopbagOutline),           // business trial
  '100102': kit(EditSOutline),             // trial declaration
  // Support
  '6200002': kit(QuestionCircleOutline),   // user manual
  '6200004': kit(PhonebookOutline),        // support contacts
  '6200005': kit(InformationCircleOutline), // app version
  '6200001': kit(AppstoreOutline),         // service information
  '6200003': kit(SendOutline),             // share the app
  // Personal settings
  '100082': kit(PictureOutline),           // avatar
  '100084': kit(KeyOutline),               // password change
  '100087': kit(FingerdownOutline),        // fingerprint sign-in
  '100088': kit(BellOutline),              // notification channels
  '100089': kit(StarOutline),              // quick functions
};

const FALLBACK = kit(AppstoreOutline);

/** The table's key of an icon: the file name without folder and extension, or the code itself. */
export function menuGlyphName(icon: string): string {
  const file = icon.slice(icon.lastIndexOf('/') + 1);
  return file.replace(/\.[a-z]+$/i, '');
}

/** The glyph of a menu icon; a name the table lacks gets the generic function glyph. */
export function menuGlyph(icon: string): Glyph {
  return MENU_GLYPHS[menuGlyphName(icon)] ?? FALLBACK;
}

/** A menu icon as its glyph, in one colour; decorative, since the function's name is written beside it. */
export function MenuGlyph({ icon, size, color }: { icon: string; size: number; color: string }) {
  const Icon = menuGlyph(icon);
  return (
    <span
      aria-hidden="true"
      data-icon={menuGlyphName(icon)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        color,
        lineHeight: 0,
      }}
    >
      <Icon size={size} />
    </span>
  );
}
