export interface AgreementBlock {
  kind: 'h1' | 'h2' | 'p';
  text: string;
}

/**
 * Splits an agreement text into headings and paragraphs: "# " and "## " lead
 * headings, anything else (even "### " or "#word") is a paragraph, blank lines vanish.
 */
export function agreementBlocks(content: unknown): AgreementBlock[] {
  if (typeof content !== 'string' || !content) {
    return [];
  }
  const blocks: AgreementBlock[] = [];
  for (const raw of content.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '') {
      continue;
    }
    if (line.startsWith('## ')) {
      blocks.push({kind: 'h2', text: line.slice(3)});
    } else if (line.startsWith('# ')) {
      blocks.push({kind: 'h1', text: line.slice(2)});
    } else {
      blocks.push({kind: 'p', text: line});
    }
  }
  return blocks;
}
