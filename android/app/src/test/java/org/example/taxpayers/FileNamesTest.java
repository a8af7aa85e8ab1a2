package org.example.taxpayers;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class FileNamesTest {

    private static final String OTHER = "a character other than a letter, a digit, a blank or one of \"._()-\"";

    // A name and why it is refused (null: written).
    private static final String[][] CASES = {
        { "receipt.pdf", null },
        { "Biên lai (1).pdf", null },
        { ".hidden", null },
        { "", "empty" },
        { "a/b.pdf", "\"/\"" },
        { "../x.pdf", "\"/\"" },
        { "..", "\"..\"" },
        { "a..pdf", "\"..\"" },
        { "x\u0000.pdf", "NUL" },
        { "x\n.pdf", "a control character" },
        { "x\t.pdf", "a control character" },
        { "x\u007f.pdf", "a control character" },
        { "x\u0085.pdf", "a control character" },
        // What the web side's safe name removes: format characters, anything but letters, digits, blanks
        // and "._()-", a name of dots, more than 120 characters.
        { "anh\u202Egnp.exe", "a format character" },
        { "a\u200Bb.pdf", "a format character" },
        { "\uFEFFa.pdf", "a format character" },
        { "a\u2028b.pdf", OTHER },
        { "a\uD800b.pdf", OTHER },
        { "a\\b.pdf", OTHER },
        { "a:b.pdf", OTHER },
        { "Bi\u00EAn lai \u0110\u00E3 n\u1ED9p_2024-05 (2).pdf", null },
        { "e\u0301.pdf", null },
        { ".", "\".\"" },
        { "a".repeat(116) + ".pdf", null },
        { "a".repeat(117) + ".pdf", "more than 120 characters" },
        { "\uD835\uDC00".repeat(120), null },
        { "a".repeat(300), "more than 120 characters" },
    };

    @Test
    public void refusesWhatTheWebSideSafeNameNeverGives() {
        for (String[] c : CASES) assertEquals(c[0], c[1], FileNames.refusal(c[0]));
        assertEquals("null", "empty", FileNames.refusal(null));
    }
}
