import { defineRecord, f, lazy, mapped, type RecordCodec, type RecordOf, textValue } from '../model/record';

/** One function of a menu module: a tile that opens a feature by its route or by its code. */
export const Contain = defineRecord('Contain', {
  /** The function's menu code, such as "5100001"; the launchers act on some codes themselves. */
  moduleId: f.text(),
  /** A dotted translation key or a literal Vietnamese name. */
  displayName: f.text(),
  /** A grouping code, mostly the parent module's id as text. */
  id: f.text(),
  /** The route that opens the function; empty for functions the launcher handles by code. */
  routerName: f.text(),
  icon: f.text(),
});
export type Contain = RecordOf<typeof Contain>;

/** One menu module: a tab of the menu page and a group of the home screen. */
export const MenuModel = defineRecord(
  'MenuModel',
  {
    /** A JSON integer: 10000 is the home module, 10009 sign-out. */
    moduleId: f.int(),
    title: f.text(),
    contains: f.list(Contain),
    /** Carried and written back; the menu does not use it. */
    url: f.text(),
    icon: f.text(),
    checked: f.local(false),
  },
  {
    writes: ['moduleId', 'title', ['contains', (m) => m.contains.map((c) => Contain.toJson(c))], 'url', 'icon'],
  },
);
export type MenuModel = RecordOf<typeof MenuModel>;

export function menuModelToString(m: MenuModel): string {
  const contains = `[${m.contains.map((c) => JSON.stringify(Contain.toJson(c))).join(', ')}]`;
  return `MenuModel{moduleId: ${m.moduleId}, title: ${m.title}, contains: ${contains}, url: ${m.url}, icon: ${m.icon}, checked: ${m.checked}}`;
}

/** A node of the menu tree, read from the same file to find a route by a function's or module's id. */
export interface MenuItem {
  /** The id in its text form: the number 10000 reads as "10000", a missing id as "null". */
  readonly moduleId: string;
  readonly title: string | null;
  readonly routerName: string | null;
  readonly contains: readonly MenuItem[];
}

// Checked when present, not kept.
const textNotKept = () => f.nullable(mapped(textValue, () => null));

const menuItemCodec = defineRecord('MenuItem', {
  moduleId: f.textForm('null'),
  title: f.textOrNull(),
  displayName: textNotKept(),
  routerName: f.textOrNull(),
  icon: textNotKept(),
  contains: f.list(lazy(() => MenuItem.schema)),
});

export const MenuItem: Pick<RecordCodec<MenuItem>, 'name' | 'schema' | 'fromJson' | 'tryFromJson'> = {
  name: 'MenuItem',
  schema: mapped(
    menuItemCodec,
    ({ moduleId, title, routerName, contains }): MenuItem => ({
      moduleId,
      title,
      routerName,
      contains,
    }),
  ),
  fromJson: (json) => {
    const { moduleId, title, routerName, contains } = menuItemCodec.fromJson(json);
    return { moduleId, title, routerName, contains };
  },
  tryFromJson: (json) => {
    const parsed = MenuItem.schema.safeParse(json);
    return parsed.success ? parsed.data : undefined;
  },
};
