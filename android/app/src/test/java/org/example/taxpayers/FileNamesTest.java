package org.example.taxpayers;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class FileNamesTest {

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
    };

    @Test
    public void refusesWhatTheWebSideSafeNameNeverGives() {
        for (String[] c : CASES) assertEquals(c[0], c[1], FileNames.refusal(c[0]));
        assertEquals("null", "empty", FileNames.refusal(null));
    }
}
