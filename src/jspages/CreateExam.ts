// Questionnaire: `CreateExam`, the option taps and the answers. Loads after tool_js.
import { CreateExam, GetExamResult, SelectExam } from '../kit/exam';

export const createExam = { CreateExam, SelectExam, GetExamResult };

Object.assign(window, createExam);
