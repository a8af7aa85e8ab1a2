package org.example.taxpayers;

/**
 * The rule of a file name the app hands to the shell: one plain name, as the web side's safe name
 * makes it (src/core/utils/documents.ts). A name that could leave the picked folder or hide a
 * character from the user is refused, not repaired.
 */
final class FileNames {

    /** The web side's longest safe name, in characters (code points). */
    static final int MAX_CHARACTERS = 120;

    static final String RULE = "a plain file name of at most " + MAX_CHARACTERS
            + " letters, digits, blanks and \"._()-\", not \".\":"
            + " not empty, no \"/\", no \"..\", no NUL or other control character";

    private FileNames() {}

    /** Why the name is refused, or null when it is a plain file name. */
    static String refusal(String name) {
        if (name == null || name.isEmpty()) return "empty";
        if (name.indexOf('/') >= 0) return "\"/\"";
        if (name.contains("..")) return "\"..\"";
        if (name.equals(".")) return "\".\"";
        for (int i = 0; i < name.length(); ) {
            int c = name.codePointAt(i);
            i += Character.charCount(c);
            if (Character.isISOControl(c)) return c == 0 ? "NUL" : "a control character";
            if (Character.getType(c) == Character.FORMAT) return "a format character";
            if (!allowed(c)) return "a character other than a letter, a digit, a blank or one of \"._()-\"";
        }
        if (name.codePointCount(0, name.length()) > MAX_CHARACTERS) {
            return "more than " + MAX_CHARACTERS + " characters";
        }
        return null;
    }

    // The web side's classes: letters, marks and numbers of any script, the blank and "._()-".
    private static boolean allowed(int c) {
        if (c == ' ' || c == '.' || c == '_' || c == '(' || c == ')' || c == '-') return true;
        switch (Character.getType(c)) {
            case Character.UPPERCASE_LETTER:
            case Character.LOWERCASE_LETTER:
            case Character.TITLECASE_LETTER:
            case Character.MODIFIER_LETTER:
            case Character.OTHER_LETTER:
            case Character.NON_SPACING_MARK:
            case Character.ENCLOSING_MARK:
            case Character.COMBINING_SPACING_MARK:
            case Character.DECIMAL_DIGIT_NUMBER:
            case Character.LETTER_NUMBER:
            case Character.OTHER_NUMBER:
                return true;
            default:
                return false;
        }
    }
}
