package org.example.taxpayers;

/**
 * The rule of a file name the app hands to the shell: one plain name, as the web side's safe name
 * makes it (src/core/utils/documents.ts). A name that could leave the picked folder or hide a
 * character from the user is refused, not repaired.
 */
final class FileNames {

    static final String RULE = "a plain file name: not empty, no \"/\", no \"..\", no NUL or other control character";

    private FileNames() {}

    /** Why the name is refused, or null when it is a plain file name. */
    static String refusal(String name) {
        if (name == null || name.isEmpty()) return "empty";
        if (name.indexOf('/') >= 0) return "\"/\"";
        if (name.contains("..")) return "\"..\"";
        for (int i = 0; i < name.length(); i++) {
            if (Character.isISOControl(name.charAt(i))) return name.charAt(i) == 0 ? "NUL" : "a control character";
        }
        return null;
    }
}
