// Texts of form 01/ĐKTĐ-HĐĐT that the wizard and a filed declaration's detail both show.

/** The nine invoice types in drawing order, each with the draft flag it sets. */
export const INVOICE_TYPES = [
  ['Hóa đơn GTGT', 'hdgtgt'],
  ['Hóa đơn GTGT tích hợp biên lai thu thuế, phí, lệ phí', 'hdgtgtthbLai'],
  ['Hóa đơn bán hàng', 'hdbHang'],
  ['Hóa đơn bán hàng tích hợp biên lai thu thuế, phí, lệ phí', 'hdbhthbLai'],
  ['Hóa đơn thương mại', 'hdtMai'],
  ['Hóa đơn bán tài sản công', 'hdbtsCong'],
  ['Hóa đơn bán hàng dự trữ quốc gia', 'hdbhdtqGia'],
  ['Các loại hóa đơn khác', 'hdKhac'],
  ['Các chứng từ được in, phát hành, sử dụng và quản lý như hóa đơn.', 'cTu'],
] as const;

export const OPTION_A =
  'Doanh nghiệp nhỏ và vừa, hợp tác xã, hộ, cá nhân kinh doanh tại địa bàn có điều kiện kinh tế xã hội khó khăn, địa bàn có điều kiện kinh tế xã hội đặc biệt khó khăn (điểm a khoản 1 Điều 14 của Nghị định)';
export const OPTION_B =
  'Doanh nghiệp nhỏ và vừa khác theo đề nghị của Ủy ban nhân dân tỉnh, thành phố trực thuộc trung ương gửi Bộ Ostrel trừ doanh nghiệp hoạt động tại các khu kinh tế, khu công nghiệp, khu công nghệ cao (điểm b khoản 1 Điều 14 của Nghị định)';
export const OPTION_C =
  'Cơ quan thuế hoặc cơ quan được giao nhiệm vụ tổ chức, xử lý tài sản công theo quy định pháp luật về quản lý, sử dụng tài sản công (khoản 1 Điều 15 Nghị định)';
export const SENDING_FIXED =
  'Trường hợp sử dụng hóa đơn điện tử có mã trên Cổng thông tin điện tử của Ravelin hoặc tổ chức cung cấp dịch vụ hóa đơn điện tử được Ravelin ủy thác';
