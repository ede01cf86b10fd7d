// The terms and risk disclosure of the broker's Hong Kong business, qanosfxjs.txt: UTF-8 with a
// byte-order mark, one paragraph per line with a blank line between paragraphs, CRLF line ends.
import type { Settings } from '../settings';

/**
 * Holds the wording of the disclosure as arrays of paragraphs and joins them into one text. Each
 * array element is one paragraph, and no literal contains a line break, since the breaks are added
 * at the very end. `termsParagraphs` puts the parts in order, `termsText` adds the separators and
 * the byte-order mark, and `termsBytes` encodes the result. Only the education links come from the
 * settings; the rest is fixed when the module loads. Numbers in these arrays are typed by hand, so
 * an inserted clause means renumbering those after it.
 */
const RMB_PRODUCTS = [
  '人民币产品条款及声明',
  '本条款及声明适用于客户通过本公司买卖、持有或结算以人民币计价的证券及其他投资产品（以下简称“人民币产品”）。客户在进行任何人民币产品交易之前，应细阅本条款及声明，并确保已了解人民币产品的性质及所涉及的风险。',
  '一、客户声明',
  '1. 客户确认已细阅并明白本条款及声明的内容，并同意受其约束；如对任何内容有疑问，客户已有机会寻求独立的专业意见，并已获本公司解答其提出的问题。',
  '2. 客户确认其作出买卖人民币产品的决定，是基于其本身的判断、财务状况、投资经验及投资目标，而非依赖本公司或其职员提供的任何意见。',
  '3. 客户确认明白人民币目前并非可自由兑换的货币，人民币资金的兑换及汇出可能受到限制，并愿意承担由此产生的一切风险，包括因兑换限制而未能按时完成交收或提取款项的风险。',
  '二、人民币产品条款',
  '1. 客户买入人民币产品时，须在交收日之前于其账户内备有足够的人民币资金；本公司可按当时适用的汇率代客户兑换所需的人民币，兑换所产生的费用及汇率差额由客户承担；如客户账户内的人民币资金不足，本公司可拒绝执行有关的买入指示。',
  '2. 人民币产品的买卖、交收、派息及其他公司行动的款项，均以人民币记账；如本公司未能取得足够的人民币，可按其合理决定以港币或其他货币进行交收，并会尽快通知客户。',
  '3. 本公司可不时就客户兑换人民币设定每日或每次的兑换限额，并可因应市场情况或监管要求更改该等限额；客户的兑换要求如超出限额，本公司可拒绝处理或分批处理。',
  '4. 客户如出售人民币产品，所得款项将以人民币存入其账户；客户提取人民币资金时，须提供一个以客户本人名义开立并可接收人民币款项的银行账户。',
  '5. 因人民币流动性不足、结算机构的安排或监管要求而导致交易或交收延误，本公司会尽合理努力协助客户完成交收，惟无须为客户因此蒙受的任何损失承担责任。',
  '6. 人民币产品可能在香港以外的市场发行、交易或持有，客户须遵守该等市场的相关规则及限制，包括有关持有量、交易时间及资金汇出的规定。',
  '7. 本公司收取的佣金、费用及税项，可按本公司公布的收费表以人民币或其他货币计算及扣除；如以其他货币扣除，须按本公司当时适用的汇率折算。',
  '8. 本条款为客户与本公司之间的客户协议的一部分；如本条款与客户协议有任何不一致之处，就人民币产品而言，以本条款为准。',
  '三、人民币产品的主要风险',
  '1. 货币风险：人民币兑港币或其他货币的汇率可升可跌，客户以其他货币计算的投资价值可能因汇率变动而下跌，即使人民币产品本身的价格不变亦然。',
  '2. 兑换风险：人民币的兑换受到限制，客户未必能够在所需的时间按所需的金额兑换人民币，亦可能须按较不利的汇率兑换，从而影响其投资回报。',
  '3. 流动性风险：人民币产品的交投可能不活跃，买卖差价可能较大，客户未必能在所需时间按合理价格出售其持有的人民币产品，甚至可能须持有至到期。',
  '4. 发行人及市场风险：人民币产品的价值受发行人的信用状况及相关市场的变动影响，如发行人违约或相关市场出现重大不利变动，客户可能损失其全部或部分投资。',
];

/**
 * Precedence differs between the parts, so clauses cannot be moved freely from one to another.
 * Here the client agreement governs whatever these terms leave open, while clause 8 of the
 * renminbi product terms puts those terms above the client agreement for such products.
 */
const ONLINE_SERVICE = [
  '网上证券交易服务条款及风险披露',
  '本条款规管本公司向客户提供的网上证券交易服务（以下简称“网上服务”），包括通过互联网、流动电话应用程序或其他电子方式发出买卖指示、接收市场资料及查阅账户记录。客户使用网上服务，即表示同意接受本条款的约束；本条款未有订明的事项，以客户协议为准。',
  '1. 客户须使用本公司发出的登入名称及密码登入网上服务，并须对经其登入名称及密码发出的一切指示负责，不论该等指示是否由客户本人发出；本公司无须核实发出指示者的身份，亦无须查询指示是否真确。',
  '2. 客户须妥善保管其密码及任何保安装置，不得向任何人透露，亦不得将其记录在他人可以取得的地方；如怀疑密码已被他人知悉或被盗用，须立即通知本公司并更改密码。',
  '3. 通过网上服务发出的指示，在本公司确认收到之前不视为已被接纳；指示一经执行，客户不得撤回，亦不得以任何理由否认该指示；客户如欲更改或取消尚未执行的指示，须在指示执行之前发出，本公司不保证能够完成该等更改或取消。',
  '4. 本公司可按其酌情决定拒绝执行任何指示，包括但不限于账户资金或证券不足、指示内容不清晰或可能违反适用法规的情况，而无须说明理由；本公司拒绝执行指示时，会在合理可行的范围内尽快通知客户。',
  '5. 互联网传输可能出现中断、延误或数据错误；本公司对因通讯故障、系统维护或其他非本公司所能合理控制的原因而引致的任何损失不承担责任；客户应在发出指示后查核其指示的状况，如未能确认指示是否已被执行，应尽快联络本公司。',
  '6. 网上服务显示的报价、市场资料及新闻由第三方提供，仅供参考；本公司不保证其准确、完整或及时，客户不应仅依赖该等资料作出投资决定；客户亦不得将该等资料转发、出售或以其他方式提供予任何第三方。',
  '7. 客户须在每次交易后核对本公司发出的成交确认及结单，如发现任何错误或遗漏，须在收到后的两个营业日内通知本公司，否则该等确认及结单视为正确无误。',
  '8. 若网上服务暂时未能使用，客户可致电本公司的客户服务热线或亲临本公司的营业地点发出指示，惟须接受本公司的身份核实程序。',
  '9. 客户不得对网上服务所用的软件进行反向工程、复制或干扰其运作，亦不得以任何非法或未经授权的方式使用网上服务；网上服务所用的软件及内容的知识产权属本公司或其授权人所有。',
  '10. 本公司可随时修改、暂停或终止网上服务的全部或部分功能，并会在切实可行的情况下事先通知客户；本公司亦可在系统升级、保安检查或紧急情况下暂停网上服务而不作事先通知。',
  '11. 客户同意本公司可记录及保存通过网上服务发出的一切指示及通讯，该等记录可作为有关交易的证据；如该等记录与客户的记录有任何分歧，除有明显错误外，以本公司的记录为准。',
  '12. 本公司可按其收费表就网上服务收取费用；收费如有变更，本公司会按客户协议的规定给予客户事先通知；客户在收到通知后继续使用网上服务，即视为接受经修订的收费。',
  '13. 风险披露：通过互联网买卖证券涉及系统失灵、传输延误、资料外泄及第三方未经授权登入的风险，指示可能未能按客户的意愿执行或完全未被执行；客户应了解此等风险，并采取适当的保安措施保护其账户。',
  '14. 本条款受香港特别行政区法律管辖，并按其解释；客户同意接受香港特别行政区法院的非专有司法管辖权管辖。',
];

/**
 * This array ends with the heading of section 二, whose content is `DERIVATIVE_PRODUCTS`, and
 * section 三 is the heading in `education`. The three pieces make up one statement and must stay
 * next to each other in this order. A general risk added here belongs before that last heading, or
 * it would appear under the product summaries.
 */
const DERIVATIVES_GENERAL = [
  '衍生产品风险披露声明',
  '一、一般风险',
  '1. 衍生产品的价格可急升急跌，投资者可能损失其全部投资，在某些情况下损失甚至可能超过最初投入的金额。过往的表现并不代表将来的表现，投资者不应假设衍生产品的价格会按其预期变动。',
  '2. 衍生产品的价值取决于相关资产的表现，相关资产价格的轻微变动可能导致衍生产品价格出现较大幅度的变动；相关资产停牌、除权、除息或出现其他公司行动时，衍生产品的条款及价格亦可能随之调整。',
  '3. 投资者购买衍生产品时依赖发行人的信用；如发行人无力偿债或违约，投资者可能只能以无抵押债权人的身份追讨款项，并可能无法取回任何款项。',
  '4. 部分衍生产品设有到期日，到期时可能变得毫无价值；投资者须留意产品的到期日、最后交易日及相关的结算安排。',
  '5. 衍生产品的流动性可能有限，流通量提供者未必能在任何时候提供报价，投资者未必能按合理价格平仓；在市场波动剧烈或交投淡薄时，买卖差价可能显著扩大。',
  '6. 以外币计价或以外国资产为相关资产的衍生产品，其价值及投资者的回报可能受汇率变动影响。',
  '7. 衍生产品的条款可能较为复杂，投资者在作出投资决定之前，应细阅有关的上市文件及产品资料，如有需要应寻求独立的专业意见。',
  '8. 市场在异常情况下可能暂停买卖或实施交易限制，投资者可能无法在其希望的时间以其希望的价格进行买卖。',
  '9. 本声明未能披露衍生产品的所有风险，投资者应考虑本身的投资经验、财务状况及风险承受能力，审慎作出投资决定。',
  '二、各类衍生产品的产品摘要及主要风险',
];

/** Heading, summary and numbered main risks of one kind of product. */
function product(heading: string, summary: string, risks: string[]): string[] {
  // The risks are numbered by position, so their texts must not bring numbers of their own. The
  // sum runs from left to right: for the first risk, 0 + 1 gives the number 1, and adding the
  // string then gives "1. " before the text. The result has three paragraphs more than there are
  // risks, so six risks make nine paragraphs, and an empty list would still leave the heading, the
  // summary and the risk label.
  return [heading, '产品摘要：' + summary, '主要风险：', ...risks.map((r, i) => i + 1 + '. ' + r)];
}

/**
 * Each call is spread, which keeps this a flat list of strings like the other parts; without the
 * spread a whole product would be a nested array and be joined with commas. Risks can be added or
 * reordered without renumbering, but the product headings （一） to （六） are typed by hand and must be
 * kept in sequence.
 */
const DERIVATIVE_PRODUCTS = [
  ...product('（一）牛熊证', '牛熊证是一种追踪相关资产表现的结构性产品，分为牛证及熊证，设有强制收回机制；当相关资产价格触及收回价时，牛熊证将被提早收回并停止买卖。牛熊证分为N类及R类：N类牛熊证被收回时不设剩余价值，R类牛熊证被收回时持有人或可收取少量剩余价值，但亦可能一无所得。', [
    '强制收回风险：相关资产价格一旦触及收回价，牛熊证即被收回，投资者可能只获发很少的剩余价值，甚至没有任何剩余价值；牛熊证被收回后，即使相关资产价格回升，投资者亦不会因此受惠。',
    '杠杆风险：牛熊证具有杠杆效应，其价格变动的百分比可能远大于相关资产价格变动的百分比。',
    '有限年期：牛熊证设有到期日，到期后即变得毫无价值。',
    '价格变动：牛熊证的价格未必与相关资产的价格同步变动，亦受资金成本及供求等因素影响。',
    '融资成本：牛熊证的发行价已包含融资成本，该成本在牛熊证被提早收回时不会退还。',
    '流动性风险：流通量提供者可能是唯一提供报价的市场参与者，如其未能履行责任，投资者可能无法买卖。',
  ]),
  ...product('（二）衍生权证', '衍生权证赋予持有人在指定日期或之前，按行使价买入（认购证）或出售（认沽证）相关资产的权利，通常以现金结算。衍生权证的相关资产可以是股票、指数、货币或商品，其价格受相关资产价格、波幅、剩余年期、利率及预期股息等多项因素影响。', [
    '杠杆风险：衍生权证的价格变动幅度可能远大于相关资产，投资者可能在短时间内损失全部投资；相关资产价格的小幅不利变动，已足以令衍生权证的价格大幅下跌。',
    '时间耗损：在其他因素不变的情况下，衍生权证的价值随到期日临近而递减。',
    '波幅风险：相关资产的波幅变动会影响衍生权证的价格，即使相关资产价格不变，权证价格亦可能下跌。',
    '有限年期：衍生权证设有到期日，如到期时属价外，将变得毫无价值。',
    '发行人风险：衍生权证属无抵押产品，投资者须承担发行人违约的风险。',
    '流动性风险：衍生权证的流通量依赖流通量提供者的报价，市场上可能没有其他买家。',
  ]),
  ...product('（三）交易所买卖基金', '交易所买卖基金是在交易所上市买卖的投资基金，旨在追踪特定指数、行业或资产的表现，可采用实物资产复制或合成复制的方式。实物资产复制是直接购入指数的全部或部分成分资产，合成复制则通过掉期或其他衍生工具取得指数的回报，两者所涉及的风险不尽相同。', [
    '市场风险：交易所买卖基金的价值随其追踪的指数或资产而波动，投资者可能蒙受损失。',
    '追踪误差：基金的表现可能与其追踪的指数出现偏差，原因包括费用支出、复制策略及成分变动等。',
    '折价或溢价：基金的成交价格可能高于或低于其资产净值，在市场波动时偏差可能扩大。',
    '对手方风险：以合成复制方式追踪指数的基金，须承担衍生工具发行人的信用风险；如发行人违约，基金可能蒙受损失，即使基金持有抵押品，抵押品的价值亦可能不足以弥补损失。',
    '外汇风险：如基金的相关资产以外币计价，基金价值可能受汇率变动影响。',
    '流动性风险：基金的交投可能不活跃，投资者未必能按合理价格买卖。',
  ]),
  ...product('（四）股票挂钩票据', '股票挂钩票据是一种结合债务工具及股票期权的结构性产品，其回报与一只或多只相关股票的表现挂钩，到期时可能以现金或相关股票结算。投资者的最高回报通常是票据的折让或票息，而其损失则可能相等于全部投资本金。', [
    '回报有限：投资者的最高回报通常限于预先订定的金额，即使相关股票价格大幅上升亦未能受惠。',
    '损失风险：如相关股票价格下跌，投资者可能须按预定价格接收相关股票，损失可能相等于全部投资。',
    '发行人风险：投资者须承担发行人及担保人（如有）的信用风险。',
    '流动性风险：股票挂钩票据一般没有活跃的二手市场，投资者可能须持有至到期。',
    '条款风险：提早终止、调整及结算等条款可能对投资者不利，投资者应细阅产品条款。',
  ]),
  ...product('（五）期货合约', '期货合约是在交易所买卖的标准化合约，双方同意在将来某一日期按约定价格买卖指定数量的相关资产，或以现金差价结算。期货合约的相关资产可以是股票指数、个别股票、利率、货币或商品，买卖双方均须按交易所及结算所的规定缴付及维持保证金。', [
    '杠杆风险：期货买卖只须缴付相对于合约价值较少的保证金，市场的轻微变动可能导致与保证金不成比例的盈利或亏损。',
    '追缴保证金：如市况不利，投资者可能须在短时间内存入额外的保证金，否则其持仓可能被强制平仓，而投资者须承担因此而产生的一切亏损。',
    '损失可超过保证金：投资者的损失不限于已缴付的保证金，可能须承担额外的亏损。',
    '流动性风险：在某些市况下，例如价格达到涨跌停板，投资者可能难以或无法平仓。',
    '到期交收：持有至到期的合约须按合约条款进行交收，投资者须了解有关的交收责任。',
    '外汇风险：以外币计价的期货合约，其盈亏在兑换为本地货币时受汇率变动影响。',
  ]),
  ...product('（六）股票期权', '股票期权赋予买方在指定期间内按行使价买入（认购期权）或出售（认沽期权）相关股票的权利；卖方则须在买方行使权利时履行相应责任。期权的价格（期权金）受相关股票价格、行使价、剩余期限、波幅及利率等因素影响，不同期权系列的风险程度可能相差甚大。', [
    '买方风险：期权买方的损失一般限于所付的期权金，但如期权到期时属价外，期权金将全部损失。',
    '卖方风险：期权卖方须承担的潜在损失可能远超所收取的期权金，且须缴付及维持保证金；如市况不利，卖方可能须在短时间内补缴保证金，否则其持仓可能被强制平仓。',
    '时间耗损：期权的时间值随到期日临近而递减。',
    '行使及指派：卖方可能在任何时间被指派履行合约，须按行使价交付或接收相关股票。',
    '流动性风险：部分期权系列的交投可能不活跃，投资者未必能按合理价格平仓。',
    '复杂策略：组合期权策略的风险可能与单一期权不同，投资者应充分了解所采用策略的风险。',
  ]),
];

/**
 * A function rather than a constant, because the addresses are known only once the settings are
 * passed in. The values are appended as they are, with no check or escaping. A line break inside
 * one of them would split its paragraph and upset the layout that `termsText` builds.
 */
const education = (s: Settings) => [
  '三、投资者教育资料：投资者可浏览以下投资者教育网站，了解更多有关衍生产品的特点及风险：',
  '投资者教育中心：' + s.investorEducationHome,
  '衍生产品专题：' + s.investorEducationDerivatives,
  '投资风险专题：' + s.investorEducationRisks,
];

/**
 * The Chinese half of the margin notice. It has the same outline as `MARGIN_ENGLISH`: a title, an
 * introduction, eight service clauses, six points for the client and five paragraphs on risk.
 * Nothing in the code ties the two together, so a changed term, such as the twelve months of the
 * standing authority in point 5, has to be edited in both.
 */
const MARGIN_CHINESE = [
  '保证金融资服务通知及保证金交易的风险',
  '本通知说明本公司向保证金账户客户提供的融资服务（以下简称“融资服务”）的主要安排。客户使用融资服务之前，应细阅本通知及保证金客户协议的全部条款。',
  '一、服务内容',
  '1. 本公司可按客户在保证金账户内存放的合资格证券的市值及本公司订定的按仓比率，向客户提供融资额度，用于买入证券；融资额度的金额由本公司按客户的财务状况、信贷记录及市况订定，本公司并无责任向客户提供任何融资。',
  '2. 合资格证券的名单及按仓比率由本公司不时订定，本公司可在不作事先通知的情况下更改名单或调低按仓比率；按仓比率调低后，客户的融资额度可能随之减少，并可能须即时补足保证金。',
  '3. 已动用的融资额度须按本公司公布的利率计息，利息按日累计，并于每月底从客户账户中扣除；利率可按市场情况调整，本公司会按客户协议的规定通知客户。',
  '4. 客户须在任何时候维持本公司所要求的保证金水平；如保证金不足，本公司会通过电话、短信、电子邮件或网上服务的讯息通知客户补仓，并以任何一种方式发出通知即属有效。',
  '5. 客户须在本公司指定的时间内存入现金或合资格证券以补足保证金；在紧急情况下，本公司可不作通知而出售客户的证券。',
  '6. 本公司有权按其酌情决定出售客户的抵押品以清偿客户的欠款，出售的时间、价格及方式由本公司决定，客户不得就出售的时间或价格向本公司提出任何申索。',
  '7. 客户授权本公司将其存放的证券作为本公司向银行或其他机构取得融资的抵押，惟须符合适用法规的规定及客户授权书的条款；客户的证券在被用作抵押期间，可能须承担本公司或有关机构违约的风险。',
  '8. 本公司可随时检讨、调整或终止给予客户的融资额度，并要求客户即时偿还全部欠款；融资额度终止后，客户账户内的证券须先用于偿还欠款，方可提取。',
  '二、客户须知',
  '1. 客户应定期查阅账户结单及保证金状况，并确保其联络资料正确，以便本公司能及时联络客户；联络资料如有更改，客户须尽快以书面或本公司接受的其他方式通知本公司。',
  '2. 本公司未能联络客户，不影响本公司按本通知及客户协议采取行动的权利。',
  '3. 出售客户抵押品所得的款项，将首先用于偿还客户的欠款及其利息。',
  '4. 如出售抵押品后仍有欠款，客户须立即偿还余额，并承担本公司追讨欠款所引致的费用。',
  '5. 客户授权书的有效期一般为十二个月，客户可按适用法规的规定以书面撤销或续期。',
  '6. 客户如对融资服务有任何疑问，应在使用融资服务之前向本公司查询，并在有需要时寻求独立的专业意见。',
  '三、保证金交易的风险',
  '以借入资金买卖证券的风险很高，客户的亏损可能超过其存放于本公司作为抵押品的现金及其他资产。',
  '在某些市况下，用以限制亏损的指示（例如止蚀指示）未必能够执行；本公司可能在短时间内要求客户存入额外的保证金或缴付利息。',
  '如客户未能在指定时间内存入所需的保证金或缴付利息，本公司可在未经客户同意的情况下出售客户的抵押品。',
  '出售抵押品后账户如仍有短欠，客户须负责偿还该短欠数额及其利息。',
  '因此，客户应按本身的财务状况及投资目标，审慎考虑以借入资金投资是否适合自己。',
];

/**
 * Follows the Chinese notice clause by clause, though not word for word: the introduction here
 * also says that the margin client agreement prevails where the two differ. Apostrophes are
 * escaped because the literals use single quotes, while the double quotes around the defined term
 * need no escape.
 */
const MARGIN_ENGLISH = [
  'Notice of Margin Financing Service and Risk of Margin Trading',
  'This notice sets out the main arrangements of the financing service (the "Financing Service") that the Company offers to clients holding a margin account. Before using the Financing Service, the client should read this notice and all terms of the margin client agreement. Where this notice and the margin client agreement differ, the margin client agreement prevails.',
  'I. The Service',
  '1. The Company may grant the client a credit limit for buying securities, based on the market value of the eligible securities held in the margin account and the margin ratios set by the Company.',
  '2. The Company sets the list of eligible securities and their margin ratios from time to time and may change the list or lower the ratios without prior notice; a lower ratio may reduce the client\'s credit limit and may require the client to restore the margin at once.',
  '3. Amounts drawn under the credit limit bear interest at the rate published by the Company; interest accrues daily and is debited from the client\'s account at the end of each month. The rate may be adjusted to market conditions, and the Company will give notice as the client agreement provides.',
  '4. The client must keep the margin level required by the Company at all times; if the margin falls short, the Company will ask the client to top it up by telephone, text message, e-mail or a message in the online service, and a request sent in any one of these ways is valid.',
  '5. The client must deposit cash or eligible securities within the time set by the Company to restore the margin; in urgent cases the Company may sell the client\'s securities without notice, and the client bears any loss that results from such a sale.',
  '6. The Company may, at its discretion, sell the client\'s collateral to settle the amounts owed, and decides the time, price and manner of the sale; the client has no claim against the Company for the time or price of such a sale.',
  '7. The client authorises the Company to pledge the client\'s securities as collateral for financing that the Company obtains from banks or other institutions, subject to the applicable rules and to the terms of the client\'s standing authority.',
  '8. The Company may review, adjust or end the credit limit at any time and require the client to repay all amounts owed at once; after the credit limit ends, the securities in the client\'s account serve first to repay the amounts owed before they can be withdrawn.',
  'II. Points for the Client',
  '1. The client should check account statements and the margin position regularly and keep the contact details up to date, so that the Company can reach the client in time; the client should tell the Company of any change of contact details without delay.',
  '2. A failure of the Company to reach the client does not affect the Company\'s right to act under this notice and the client agreement.',
  '3. The proceeds of a sale of the client\'s collateral are applied first to the amounts the client owes and the interest on them.',
  '4. If an amount remains owed after the sale of collateral, the client must repay the balance at once and bear the costs of its recovery.',
  '5. The client\'s standing authority is normally valid for twelve months; the client may revoke or renew it in writing as the applicable rules allow.',
  '6. A client with any question on the Financing Service should ask the Company before using it and seek independent professional advice where needed.',
  'III. Risk of Margin Trading',
  'Buying securities with borrowed money carries a high risk. The client can lose more than the cash and other assets deposited with the Company as collateral.',
  'In some market conditions, orders meant to limit losses, such as stop-loss orders, cannot be carried out. The Company may ask the client at short notice to deposit more margin or to pay interest.',
  'If the client does not deposit the margin or pay the interest in the time required, the Company may sell the client\'s collateral without the client\'s consent.',
  'The client remains liable for any shortfall left in the account after such a sale and for the interest on it.',
  'The client should therefore consider carefully whether borrowing to invest suits the client\'s financial position and investment objectives.',
];

/**
 * Names the four documents the client confirms having read, the first three by their exact titles
 * and the margin notice by a shortened one. When a part is added, dropped or retitled, this
 * sentence has to change with it, as it is not derived from the arrays.
 */
const CLOSING = '客户确认已细阅、明白并接受上述人民币产品条款及声明、网上证券交易服务条款及风险披露、衍生产品风险披露声明以及保证金融资服务通知的全部内容。';

/** The paragraphs in order. */
export function termsParagraphs(settings: Settings): string[] {
  // A new array is built on each call, so a caller may change the result without touching the
  // constants. The order matters: the derivatives pieces continue one another's section numbers,
  // and the closing speaks of everything above it, so it must come last. As it stands the list has
  // 154 paragraphs.
  return [
    ...RMB_PRODUCTS,
    ...ONLINE_SERVICE,
    ...DERIVATIVES_GENERAL,
    ...DERIVATIVE_PRODUCTS,
    ...education(settings),
    ...MARGIN_CHINESE,
    ...MARGIN_ENGLISH,
    CLOSING,
  ];
}

/**
 * Two CRLF pairs between paragraphs end the line and leave one blank line; the single pair at the
 * end closes the last line without a blank one after it. Two paragraphs A and B thus give the
 * mark, A, CRLF, CRLF, B, CRLF.
 */
export function termsText(settings: Settings): string {
  // The mark has to be part of the string, since encoding to UTF-8 does not add one. It must also
  // be the very first character; anywhere else it would be an invisible character in the text
  // instead of a byte-order mark.
  return '\uFEFF' + termsParagraphs(settings).join('\r\n\r\n') + '\r\n';
}

/**
 * The mark becomes the three bytes EF BB BF here, so code that writes these bytes must not put
 * another in front. The byte length is well above the string length, as each Chinese character
 * takes three bytes.
 */
export function termsBytes(settings: Settings): Buffer {
  return Buffer.from(termsText(settings), 'utf8');
}
