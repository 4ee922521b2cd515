import type {Bench} from './bench';
import {measureInJest} from './jestMeasure';

interface Figure {
  name: string;
  equalCopies: number;
  /** redraws for all the equal copies together */
  equal: number;
  /** redraws for one copy with another field changed */
  changed: number;
  /** the typed edit was still shown afterwards */
  kept: boolean;
}

const bench: Bench = {
  title: 'editors with an edit typed: redraws when the artist record arrives again (20 equal copies, then 1 changed)',
  async run() {
    const figures = measureInJest<Figure[]>('bench/editorRedraws.measure.tsx', 'EDITOR_BENCH_OUT', {});
    let redraws = 0;
    for (const figure of figures) {
      redraws += figure.equal;
      console.log(
        `${figure.name}: ${figure.equal} redraws for ${figure.equalCopies} equal copies (goal 0), ` +
          `${figure.changed} for a changed one; the edit ${figure.kept ? 'stayed' : 'was LOST'}`,
      );
    }
    if (redraws !== 0 || figures.some(figure => !figure.kept)) {
      throw new Error('an open editor was drawn again for an equal record, or lost its edit');
    }
  },
};

export default bench;
