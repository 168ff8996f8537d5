import type { DiagramKind } from '../../../media/diagrams';

/** One definition of the glossary; `related` names other entries by their exact titles. */
export interface GlossaryEntry {
  title: string;
  explanation: string;
  related: readonly string[];
  diagram?: DiagramKind;
}
