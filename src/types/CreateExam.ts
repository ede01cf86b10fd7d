// The names jspages/CreateExam.js publishes on window.
import type { createExam } from '../jspages/CreateExam';

declare global {
  var CreateExam: (typeof createExam)['CreateExam'];
  var SelectExam: (typeof createExam)['SelectExam'];
  var GetExamResult: (typeof createExam)['GetExamResult'];
}

export {};
